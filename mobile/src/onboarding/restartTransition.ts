import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../app/routes';

/** The gate the restart button opens slides in from the left, linearly, over 200 ms. */
export const kRestartTransition: NativeStackNavigationOptions = {
  animation: 'slide_from_left',
  animationDuration: 200,
};

/** Screen options of the AuthGate route: the restart slide when the restart button opened it. */
export function authGateScreenOptions({
  route,
}: {
  route: RouteProp<RootStackParamList, 'AuthGate'>;
}): NativeStackNavigationOptions {
  return route.params?.slideFromLeft ? kRestartTransition : {};
}

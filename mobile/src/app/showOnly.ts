import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { dropForwardHistory } from './browserHistory';
import type { RootStackParamList, RouteName } from './routes';

let nextKey = 0;

/**
 * Makes `name` the only page ("every other page is removed"). The stack stays the same navigator,
 * so in the browser its history is walked back to the stack's first entry and that entry becomes
 * the page: Back then leaves the app, as the phone's back action would, rather than returning to
 * pages that are gone; the entries ahead of it are dropped, so Forward cannot bring them back.
 */
export function showOnly(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  name: RouteName,
): void {
  const state = navigation.getState();
  nextKey += 1;
  const stale = state.routes.length > 1;
  navigation.reset({ ...state, index: 0, routes: [{ key: `${name}-only-${nextKey}`, name }] });
  if (stale) dropForwardHistory(name);
}

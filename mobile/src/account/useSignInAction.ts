import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../app/routes';
import { attachSignInPage, runSignIn } from './signInFlow';

/**
 * The action of "Continue with Google" for a page that shows the sign-in panel; the page counts
 * as a sign-in page while the panel is mounted.
 */
export function useSignInAction(): () => Promise<void> {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(
    () =>
      attachSignInPage({
        isFocused: () => navigation.isFocused(),
        pushStart: () => navigation.push('Start'),
      }),
    [navigation],
  );
  return runSignIn;
}

import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../app/routes';
import type { IdentityUser } from '../platform/identity';
import { platform } from '../platform/platform';
import { signInWithGoogle } from './authService';

// One subscription for the whole app: a newer press ends the older one, wherever its page is,
// so a single sign-in can never be answered by two pages at once.
let endCurrentSubscription: (() => void) | null = null;

/**
 * The action of "Continue with Google": sign in, then follow the identity service's reports and
 * push a new StartScreen for each signed-in user reported, once per sign-in, and only while the
 * page that holds the button is open.
 */
export function useSignInAction(): () => Promise<void> {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const open = useRef(true);
  const mine = useRef<(() => void) | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (mine.current) {
        mine.current();
        if (endCurrentSubscription === mine.current) endCurrentSubscription = null;
        mine.current = null;
      }
    };
  }, []);

  return useCallback(async () => {
    await signInWithGoogle();
    if (!open.current) return;
    endCurrentSubscription?.();
    let answered: IdentityUser | null = null;
    const unsubscribe = platform().identity.onAuthStateChanged((user) => {
      if (user === null || !open.current || user === answered) return;
      answered = user;
      navigation.push('Start');
    });
    endCurrentSubscription = unsubscribe;
    mine.current = unsubscribe;
  }, [navigation]);
}

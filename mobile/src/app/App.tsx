import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { completeAuthRedirect, isAuthRedirectPage } from '../platform/authRedirect';
import { RootApp } from './RootApp';
import { startUp } from './startup';
import { kBodyText, kPageGrey } from './style';

let startUpRun: Promise<void> | null = null;

/** Runs start-up once per process, then shows RootApp. Nothing is drawn before that. */
export function StartedApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startUpRun ??= startUp();
    void startUpRun.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <RootApp /> : <View style={styles.blank} />;
}

/** The sign-in popup's return page: it hands the answer to the opening window, which closes it. */
export function AuthRedirectPage() {
  useEffect(() => completeAuthRedirect(), []);
  return (
    <View style={[styles.blank, styles.centred]}>
      <Text style={kBodyText}>Signing in…</Text>
    </View>
  );
}

/** The registered root: the popup page, or the app itself. */
export default function App() {
  return isAuthRedirectPage() ? <AuthRedirectPage /> : <StartedApp />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: kPageGrey },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

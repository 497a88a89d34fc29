import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { completeAuthRedirect, isAuthRedirectPage } from '../platform/authRedirect';
import { hideBootScreen } from './bootScreen';
import { RootApp } from './RootApp';
import { startUp } from './startup';
import { kBodyText, kPageGrey } from './style';
import { t } from '../i18n/i18n';

let startUpRun: Promise<void> | null = null;

/** Runs start-up once per process, then shows RootApp. Only a blank page is drawn before that. */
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
  // Until RootApp has drawn, the page's own logo stays over this blank view.
  useEffect(() => {
    if (ready) hideBootScreen();
  }, [ready]);
  return ready ? <RootApp /> : <View style={styles.blank} />;
}

/** The sign-in popup's return page: it hands the answer to the opening window, which closes it. */
export function AuthRedirectPage() {
  useEffect(() => {
    hideBootScreen();
    completeAuthRedirect();
  }, []);
  return (
    <View style={[styles.blank, styles.centred]}>
      <Text style={kBodyText}>{t('signIn.signingIn')}</Text>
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

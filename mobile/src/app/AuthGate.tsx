import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerWithBackend, registrationFor } from '../account/registration';
import { SignInScreen } from '../account/SignInScreen';
import { ChartScreen } from '../chart/ChartScreen';
import { AppUser } from '../model/appUser';
import { MoonSignRequest } from '../model/moonSign';
import { GenderQuestionPage } from '../onboarding/GenderQuestionPage';
import type { IdentityUser } from '../platform/identity';
import { platform } from '../platform/platform';
import { useAppState, useListen } from './AppState';
import { appConfig } from './config';
import { OfflineScreen } from './OfflineScreen';

type Lookup = { done: false } | { done: true; user: IdentityUser | null };

/**
 * Decides from the identity service's current user and the chart in memory alone. Its lookup
 * delivers one frame late, and until then the offline screen shows.
 */
export function AuthGate() {
  const [lookup, setLookup] = useState<Lookup>({ done: false });
  useEffect(() => {
    let live = true;
    void Promise.resolve(platform().identity.currentUser).then((user) => {
      if (live) setLookup({ done: true, user });
    });
    return () => {
      live = false;
    };
  }, []);

  if (!lookup.done) {
    return (
      <View style={styles.page} testID="auth-gate-waiting">
        <View style={styles.centred}>
          <OfflineScreen />
        </View>
      </View>
    );
  }
  if (lookup.user === null) return <SignInScreen />;
  return <SignedInBranch user={lookup.user} />;
}

function SignedInBranch({ user }: { user: IdentityUser }) {
  const { chartState } = useAppState();
  // Every build of this branch repeats the registration and the two chart refreshes, unawaited.
  useEffect(() => {
    const registration = registrationFor(user, appConfig.registerPasswordWrapper);
    if (registration !== null) void registerWithBackend(registration);
    const chart = chartState.chart;
    if (chart !== null) {
      void chartState.refreshMoonReading(new MoonSignRequest(chart.nakshatra, chart.birthDetails));
      void chartState.fetchSimilarCharts(chart);
    }
  });
  return <SignedInView user={user} />;
}

function SignedInView({ user }: { user: IdentityUser }) {
  const { userState, chartState } = useAppState();
  useListen(userState, chartState);
  // Written without notifying: the pages below read it as they build.
  userState.user = new AppUser({ id: 0, name: user.displayName ?? '', sex: false, account: user });
  return chartState.chart === null ? <GenderQuestionPage /> : <ChartScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
});

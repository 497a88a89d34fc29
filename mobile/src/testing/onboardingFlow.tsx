// Test support: the onboarding pages in a real navigator over real holders, with the platform's
// adapters replaced by fakes. Not used by the app itself.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppStateProvider, createAppHolders, type AppHolders } from '../app/AppState';
import type { RootStackParamList, RouteName } from '../app/routes';
import { AppUser } from '../model/appUser';
import { FakeAds } from '../platform/ads.fake';
import { FakeDebugLog } from '../platform/debugLog.fake';
import { FakeHttp } from '../platform/http.fake';
import { fakeIdentityUser } from '../platform/identity.fake';
import { installPlatform, resetPlatform } from '../platform/platform';
import { FakePreferences } from '../platform/preferences.fake';
import { FakePush } from '../platform/push.fake';
import { BirthDateTimePage } from '../onboarding/BirthDateTimePage';
import { BirthPlacePage } from '../onboarding/BirthPlacePage';
import { GenderQuestionPage } from '../onboarding/GenderQuestionPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Stub({ name }: { name: string }) {
  return <Text testID={`stub-${name}`}>{name}</Text>;
}

export interface FlowFakes {
  http: FakeHttp;
  push: FakePush;
  ads: FakeAds;
  debugLog: FakeDebugLog;
  preferences: FakePreferences;
}

export function installFakes(): FlowFakes {
  resetPlatform();
  const fakes: FlowFakes = {
    http: new FakeHttp(),
    push: new FakePush(),
    ads: new FakeAds(),
    debugLog: new FakeDebugLog(),
    preferences: new FakePreferences(),
  };
  installPlatform(fakes);
  return fakes;
}

/** A signed-in user as the start gate makes one (the backend id, name "", sex true). */
export function gateUser(id: number, displayName: string | null = 'Asha Rao'): AppUser {
  return new AppUser({ id, name: '', sex: true, account: fakeIdentityUser({ displayName }) });
}

const kMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the flow with `routes` as the starting stack (the last one showing). The pages around
 * onboarding are stubs that only name themselves.
 */
export function renderFlow(routes: RouteName[], holders: AppHolders = createAppHolders()) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((name) => ({ name })),
  } as unknown as NavigationState;
  const utils = render(
    <AppStateProvider holders={holders}>
      <SafeAreaProvider initialMetrics={kMetrics}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start">{() => <Stub name="Start" />}</Stack.Screen>
            <Stack.Screen name="AuthGate">{() => <Stub name="AuthGate" />}</Stack.Screen>
            <Stack.Screen name="GenderQuestion" component={GenderQuestionPage} />
            <Stack.Screen name="BirthDateTime" component={BirthDateTimePage} />
            <Stack.Screen name="BirthPlace" component={BirthPlacePage} />
            <Stack.Screen name="Chart">{() => <Stub name="Chart" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppStateProvider>,
  );
  const stack = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
  const current = () => navigation.getCurrentRoute();
  return { ...utils, holders, navigation, stack, current };
}

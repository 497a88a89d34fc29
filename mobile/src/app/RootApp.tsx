import { useMemo } from 'react';
import { Dimensions, Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from './paper';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';
import { SignInScreen } from '../account/SignInScreen';
import { authGateScreenOptions } from '../onboarding/restartTransition';
import { AppStateProvider, type AppHolders } from './AppState';
import {
  AddPersonScreen,
  AuthGate,
  BirthDateTimePage,
  BirthPlacePage,
  ChartScreen,
  GenderQuestionPage,
  MatchScreen,
  MyChartsScreen,
  PersonChartScreen,
  ProfileScreen,
} from './laterPages';
import { OfflineScreen } from './OfflineScreen';
import type { RootStackParamList } from './routes';
import { StartScreen } from './StartScreen';
import { buildNavigationTheme, buildPaperTheme } from './theme';
import { installFontFallbacks } from './fontFallbacks';
import { appLinking } from './linking';
// Read with the first screen: in the browser its Back listener must be in place before the
// navigator's own, even though only later pages use it.
import './browserHistory';

/** Shown by the system's task switcher and as the browser tab's title. */
export const kAppTitle = 'Orbelle';
export const kSupportedLocales: readonly string[] = ['en-US'];

const Stack = createNativeStackNavigator<RootStackParamList>();

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.documentElement.lang = kSupportedLocales[0]!;
}
installFontFallbacks();

// Without starting metrics the provider draws nothing until its first measurement; where the
// platform gives none, the window without insets stands in for that first frame.
function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The root of the interface: the shared holders around the themed navigator, whose first page is
 * StartScreen. Every page type is one route; each page is built when it is pushed.
 */
export function RootApp({ holders }: { holders?: AppHolders }) {
  const paperTheme = useMemo(buildPaperTheme, []);
  const navigationTheme = useMemo(() => buildNavigationTheme(paperTheme), [paperTheme]);
  return (
    <AppStateProvider holders={holders}>
      <SafeAreaProvider initialMetrics={startingMetrics()}>
        <PaperProvider theme={paperTheme}>
          <NavigationContainer
            theme={navigationTheme}
            linking={appLinking}
            documentTitle={{ formatter: () => kAppTitle }}
          >
            <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Start" component={StartScreen} />
              <Stack.Screen name="SignIn" component={SignInScreen} />
              <Stack.Screen name="Offline" component={OfflineScreen} />
              <Stack.Screen name="AuthGate" component={AuthGate} options={authGateScreenOptions} />
              <Stack.Screen name="GenderQuestion" component={GenderQuestionPage} />
              <Stack.Screen name="BirthDateTime" component={BirthDateTimePage} />
              <Stack.Screen name="BirthPlace" component={BirthPlacePage} />
              <Stack.Screen name="Chart" component={ChartScreen} />
              <Stack.Screen name="Profile" component={ProfileScreen} />
              <Stack.Screen name="MyCharts" component={MyChartsScreen} />
              <Stack.Screen name="AddPerson" component={AddPersonScreen} />
              <Stack.Screen name="PersonChart" component={PersonChartScreen} />
              <Stack.Screen name="Match" component={MatchScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </AppStateProvider>
  );
}

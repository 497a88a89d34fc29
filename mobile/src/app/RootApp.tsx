import { useMemo } from 'react';
import { Dimensions } from 'react-native';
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
import { speaking } from '../i18n/speaking';
import { buildNavigationTheme, buildPaperTheme } from './theme';
import { installFontFallbacks } from './fontFallbacks';
import { appLinking } from './linking';
// The page's language follows the app's from here on.
import '../i18n/i18n';
import { watchLeftEntries } from './browserHistory';

// With the first screen: in the browser this Back listener must be in place before the navigator's
// own, even though only later pages mark entries.
watchLeftEntries();

/** Shown by the system's task switcher and as the browser tab's title. */
export const kAppTitle = 'Orbelle';

const Stack = createNativeStackNavigator<RootStackParamList>();

const kPages = {
  StartScreen: speaking(StartScreen),
  SignInScreen: speaking(SignInScreen),
  OfflineScreen: speaking(OfflineScreen),
  AuthGate: speaking(AuthGate),
  GenderQuestionPage: speaking(GenderQuestionPage),
  BirthDateTimePage: speaking(BirthDateTimePage),
  BirthPlacePage: speaking(BirthPlacePage),
  ChartScreen: speaking(ChartScreen),
  ProfileScreen: speaking(ProfileScreen),
  MyChartsScreen: speaking(MyChartsScreen),
  AddPersonScreen: speaking(AddPersonScreen),
  PersonChartScreen: speaking(PersonChartScreen),
  MatchScreen: speaking(MatchScreen),
};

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
              <Stack.Screen name="Start" component={kPages.StartScreen} />
              <Stack.Screen name="SignIn" component={kPages.SignInScreen} />
              <Stack.Screen name="Offline" component={kPages.OfflineScreen} />
              <Stack.Screen
                name="AuthGate"
                component={kPages.AuthGate}
                options={authGateScreenOptions}
              />
              <Stack.Screen name="GenderQuestion" component={kPages.GenderQuestionPage} />
              <Stack.Screen name="BirthDateTime" component={kPages.BirthDateTimePage} />
              <Stack.Screen name="BirthPlace" component={kPages.BirthPlacePage} />
              <Stack.Screen name="Chart" component={kPages.ChartScreen} />
              <Stack.Screen name="Profile" component={kPages.ProfileScreen} />
              <Stack.Screen name="MyCharts" component={kPages.MyChartsScreen} />
              <Stack.Screen name="AddPerson" component={kPages.AddPersonScreen} />
              <Stack.Screen name="PersonChart" component={kPages.PersonChartScreen} />
              <Stack.Screen name="Match" component={kPages.MatchScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </AppStateProvider>
  );
}

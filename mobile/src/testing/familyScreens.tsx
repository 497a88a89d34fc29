// The family screens in a navigator with the own chart's page, for the family screens' tests.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadPersonChart } from '../api/personChartLoad';
import { AppStateProvider, createAppHolders, type AppHolders } from '../app/AppState';
import type { RootStackParamList } from '../app/routes';
import { ChartScreen } from '../chart/ChartScreen';
import { AddPersonScreen } from '../family/AddPersonScreen';
import { MatchScreen } from '../family/MatchScreen';
import { MyChartsScreen } from '../family/MyChartsScreen';
import { PersonChartScreen } from '../family/PersonChartScreen';
import { PersonChartCache } from '../model/personChartCache';
import { FakeChartDepth } from './chartDepthFakes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type Entry = { name: keyof RootStackParamList; params?: object };

/**
 * The given pages, the last on show. Without `own` holders the own chart's page is a stand-in, and
 * the persons' deeper facts come from a FakeChartDepth (returned).
 */
export function renderFamily(routes: Entry[], own?: AppHolders) {
  const depth = new FakeChartDepth();
  // Given holders keep their own kept charts, whose deeper facts the scripted backend refuses.
  const holders: AppHolders =
    own ?? createAppHolders({ personCharts: new PersonChartCache(loadPersonChart, () => depth) });
  render(
    <AppStateProvider holders={holders}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {own ? (
            <Stack.Screen name="Chart" component={ChartScreen} />
          ) : (
            <Stack.Screen name="Chart">{() => <Text testID="page-Chart">Chart</Text>}</Stack.Screen>
          )}
          <Stack.Screen name="MyCharts" component={MyChartsScreen} />
          <Stack.Screen name="AddPerson" component={AddPersonScreen} />
          <Stack.Screen name="PersonChart" component={PersonChartScreen} />
          <Stack.Screen name="Match" component={MatchScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStateProvider>,
  );
  return { depth };
}

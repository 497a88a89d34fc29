import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppState, useListen } from '../app/AppState';
import { ResponsiveLayout } from '../ui/ResponsiveLayout';
import type { RootStackParamList } from '../app/routes';
import { kPageGrey } from '../app/style';
import { ChartBuildingView } from '../ui/ChartBuildingView';
import { chartPageData } from './ownChartData';
import { kChartSections } from '../chartView/chartSections';
import { NarrowChartPage } from '../chartView/NarrowChartPage';
import { WideChartPage } from '../chartView/WideChartPage';

/** The home screen once there is a chart; a waiting view until the chart, reading and user are in. */
export function ChartScreen() {
  const { chartState, userState, chartDepth } = useAppState();
  useListen(chartState, userState, chartDepth);
  // On each return too: another person's chart page may have changed the style meanwhile.
  useFocusEffect(
    useCallback(() => {
      void chartDepth.loadStyle();
    }, [chartDepth]),
  );
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width: W, height: H } = useWindowDimensions();

  const ready =
    chartState.chart != null && chartState.moonReading != null && userState.user != null;
  const data = ready
    ? chartPageData({
        W,
        H,
        chartState,
        userState,
        chartDepth,
        onOpenProfile: () => navigation.push('Profile'),
      })
    : null;
  return (
    <View style={styles.page} testID="chart-screen">
      <View style={styles.body}>
        {data ? (
          // The layout measures the body, W - 16 wide once inset.
          <ResponsiveLayout
            narrow={<NarrowChartPage data={data} sections={kChartSections} />}
            wide={<WideChartPage data={data} sections={kChartSections} />}
          />
        ) : (
          <ChartBuildingView />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kPageGrey },
  body: { flex: 1, margin: 8 },
});

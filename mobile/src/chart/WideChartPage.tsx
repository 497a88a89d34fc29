import { ScrollView, View } from 'react-native';
import type { ChartPageProps } from './chartPageProps';
import { ChartDiagram } from './ChartDiagram';
import { DailyReadingCard } from './DailyReadingCard';
import { PlanetPeriodsView } from './PlanetPeriodsView';
import { Gap, Heading } from './sections';
import { SimilarChartsStrip } from './SimilarChartsStrip';
import { WelcomePane } from './WelcomePane';
import { YogaSection } from './YogaStrip';

/** Tablets: one scrolling column, the similar charts beside the diagram. */
export function WideChartPage({ W, H, chartState, userState, onOpenProfile }: ChartPageProps) {
  const chart = chartState.chart;
  const reading = chartState.moonReading;
  const account = userState.user?.account ?? null;
  if (!chart || !reading) return null;
  const side = W / 2 - 50;
  return (
    <ScrollView testID="wide-chart-page" contentContainerStyle={{ alignItems: 'stretch' }}>
      <Gap height={H * 0.05} />
      <WelcomePane
        displayName={account?.displayName ?? null}
        photoUrl={account?.photoURL ?? null}
        onOpenProfile={onOpenProfile}
      />
      <DailyReadingCard reading={reading} />
      <Gap height={24} />
      <Heading>Your birth chart</Heading>
      <Gap height={8} />
      <View style={{ flexDirection: 'row', height: side }}>
        <View style={{ width: W / 2 }}>
          <ChartDiagram chartState={chartState} s={side} canvasWidth={W / 2} />
        </View>
        <Gap width={10} />
        <View style={{ width: side }}>
          <SimilarChartsStrip people={chartState.similarCharts} height={side} />
        </View>
      </View>
      <Gap height={16} />
      <YogaSection
        title="Auspicious Yogs"
        yogas={chart.auspiciousYoga}
        screenWidth={W}
        testID="auspicious-strip"
      />
      <YogaSection
        title="Inauspicious Yogs"
        yogas={chart.inAuspicious}
        screenWidth={W}
        testID="inauspicious-strip"
      />
      <Gap height={16} />
      <Heading>Planetary Periods</Heading>
      <Gap height={16} />
      <PlanetPeriodsView periods={chart.planetPeriods} />
    </ScrollView>
  );
}

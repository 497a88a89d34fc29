import { ScrollView, View } from 'react-native';
import type { ChartPageProps } from './chartPageProps';
import { ChartDiagram } from './ChartDiagram';
import { DailyReadingCard } from './DailyReadingCard';
import { PlanetPeriodsView } from './PlanetPeriodsView';
import { Gap, Heading } from './sections';
import { SimilarChartsStrip } from './SimilarChartsStrip';
import { WelcomePane } from './WelcomePane';
import { YogaSection } from './YogaStrip';

/** Phones: the greeting stays in place and everything below it scrolls. */
export function NarrowChartPage({ W, H, chartState, userState, onOpenProfile }: ChartPageProps) {
  const chart = chartState.chart;
  const reading = chartState.moonReading;
  const account = userState.user?.account ?? null;
  if (!chart || !reading) return null;
  const similar = chartState.similarCharts;
  return (
    <View testID="narrow-chart-page">
      <Gap height={50} />
      <WelcomePane
        displayName={account?.displayName ?? null}
        photoUrl={account?.photoURL ?? null}
        onOpenProfile={onOpenProfile}
      />
      <View style={{ height: H - 150 }}>
        <ScrollView testID="chart-scroll">
          <DailyReadingCard reading={reading} />
          <Gap height={24} />
          <Heading>Your birth chart</Heading>
          <Gap height={8} />
          <ChartDiagram chartState={chartState} s={W - 16} />
          <Gap height={24} />
          {similar.length > 0 ? (
            <>
              <Heading>Similar Birth Charts</Heading>
              <SimilarChartsStrip people={similar} height={300} />
            </>
          ) : null}
          <Gap height={16} />
          <YogaSection
            title="Auspicious Yogs"
            yogas={chart.auspiciousYoga}
            screenWidth={W}
            testID="auspicious-strip"
          />
          <Gap height={24} />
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
      </View>
    </View>
  );
}

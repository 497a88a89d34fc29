import { ScrollView, View } from 'react-native';
import type { ChartPageProps } from './chartPageProps';
import { chartPageData, kChartSections } from './chartSections';
import { Gap, SectionBlock } from './sections';

/** Phones: the greeting stays in place and everything below it scrolls. */
export function NarrowChartPage(props: ChartPageProps) {
  const data = chartPageData(props);
  if (!data) return null;
  const block = (section: (typeof kChartSections)[number]) => (
    <SectionBlock key={section.key} section={section} data={data} layout="narrow" />
  );
  return (
    <View testID="narrow-chart-page">
      <Gap height={50} />
      {kChartSections.filter((section) => section.pinnedWhenNarrow).map(block)}
      <View style={{ height: props.H - 150 }}>
        <ScrollView testID="chart-scroll">
          {kChartSections.filter((section) => !section.pinnedWhenNarrow).map(block)}
        </ScrollView>
      </View>
    </View>
  );
}

import { ScrollView, View } from 'react-native';
import type { ChartPageData, ChartSection } from './chartSections';
import { Gap, SectionBlock } from './sections';

export interface ChartPageLayoutProps {
  data: ChartPageData;
  /** The sections in list order: the own chart's, or another person's. */
  sections: readonly ChartSection[];
}

/** Phones: the greeting stays in place and everything below it scrolls. */
export function NarrowChartPage({ data, sections }: ChartPageLayoutProps) {
  const block = (section: ChartSection) => (
    <SectionBlock key={section.key} section={section} data={data} layout="narrow" />
  );
  return (
    <View testID="narrow-chart-page">
      <Gap height={50} />
      {sections.filter((section) => section.pinnedWhenNarrow).map(block)}
      <View style={{ height: data.H - 150 }}>
        <ScrollView testID="chart-scroll">
          {sections.filter((section) => !section.pinnedWhenNarrow).map(block)}
        </ScrollView>
      </View>
    </View>
  );
}

import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import type { ChartSection } from './chartSections';
import type { ChartPageLayoutProps } from './NarrowChartPage';
import { Gap, SectionBlock, SectionTitle, showsIn } from './sections';

/** The sections in rows: each with those placed beside it. */
function rowsOf(sections: readonly ChartSection[]): ChartSection[][] {
  const rows: ChartSection[][] = [];
  for (const section of sections) {
    const lead = rows.find((row) => row[0]!.key === section.besideWhenWide);
    if (lead) lead.push(section);
    else rows.push([section]);
  }
  return rows;
}

/** Tablets: one scrolling column, the similar charts beside the diagram. */
export function WideChartPage({ data, sections }: ChartPageLayoutProps) {
  return (
    <ScrollView testID="wide-chart-page" contentContainerStyle={{ alignItems: 'stretch' }}>
      <Gap height={data.H * 0.05} />
      {rowsOf(sections).map((row) => {
        const [lead, ...beside] = row as [ChartSection, ...ChartSection[]];
        if (beside.length === 0) {
          return <SectionBlock key={lead.key} section={lead} data={data} layout="wide" />;
        }
        // The row sits under the lead's title; those beside it show no title of their own.
        const shown = row.filter((section) => showsIn(section, data, 'wide'));
        return (
          <Fragment key={lead.key}>
            {lead.space.wide > 0 ? <Gap height={lead.space.wide} /> : null}
            {showsIn(lead, data, 'wide') ? <SectionTitle section={lead} /> : null}
            <View style={{ flexDirection: 'row' }}>
              {shown.map((section, i) => (
                <Fragment key={section.key}>
                  {i > 0 && section.space.wide > 0 ? <Gap width={section.space.wide} /> : null}
                  {section.body(data, 'wide')}
                </Fragment>
              ))}
            </View>
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

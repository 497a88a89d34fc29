import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { kBodyText, kGrey, kLightGrey } from '../app/style';
import type { PlanetRow } from '../model/chartDepth';
import type { ChartDepthState } from '../model/chartDepthState';
import { arcText, dignityWord } from './depthText';
import { FactNote } from './FactNote';

// Column weights, from the widest text each column holds at this size ("Ascendant", "Sagittarius",
// "Bhadrapada 4", "House", "Moolatrikona", "R C"): at a phone's 374 points every cell fits its
// longest word, so the table never needs sideways scrolling; longer texts wrap onto a second line.
const kColumns = [
  { key: 'planet', title: 'Planet', weight: 6.2 },
  { key: 'sign', title: 'Sign', weight: 7.2 },
  { key: 'nakshatra', title: 'Nakshatra', weight: 8.2 },
  { key: 'house', title: 'House', weight: 3.6 },
  { key: 'dignity', title: 'Dignity', weight: 8.2 },
  { key: 'flags', title: '', weight: 2.6 },
] as const;

type ColumnKey = (typeof kColumns)[number]['key'];

function cells(row: PlanetRow): Record<ColumnKey, string> {
  const flags = [row.isRetro ? 'R' : '', row.isCombust ? 'C' : ''].filter(Boolean).join(' ');
  return {
    planet: row.name,
    sign: `${row.sign}\n${arcText(row.degree, row.minute, row.second)}`,
    nakshatra: `${row.nakshatra} ${row.nakshatraPad}`,
    house: String(row.house),
    dignity: dignityWord(row.dignity),
    flags,
  };
}

/** One line per body: sign and degree, nakshatra and pada, house, dignity, R and C. */
export function PlanetTable({ rows }: { rows: readonly PlanetRow[] }) {
  return (
    <View style={styles.table} testID="planet-table">
      <View style={[styles.row, styles.headRow]}>
        {kColumns.map((c) => (
          <Text key={c.key} style={[styles.cell, styles.head, { flex: c.weight }]}>
            {c.title}
          </Text>
        ))}
      </View>
      {rows.map((row) => {
        const texts = cells(row);
        return (
          <View key={row.name} style={styles.row} testID={`planet-row-${row.name}`}>
            {kColumns.map((c) => (
              <Text
                key={c.key}
                style={[styles.cell, c.key === 'planet' ? styles.name : null, { flex: c.weight }]}
                testID={`planet-${row.name}-${c.key}`}
              >
                {texts[c.key]}
              </Text>
            ))}
          </View>
        );
      })}
      <Text style={[styles.cell, styles.legend]}>
        R: retrograde. C: combust, too close to the Sun to show its own light.
      </Text>
    </View>
  );
}

/** The planet table of the chart on show, fetched when the section first shows. */
export function PlanetTableSection({
  chartId,
  depth,
}: {
  chartId: number;
  depth: ChartDepthState;
}) {
  useEffect(() => depth.need(chartId, 'planetTable'), [depth, chartId]);
  const fact = depth.fact(chartId, 'planetTable');
  if (fact.status === 'ready') return <PlanetTable rows={fact.value} />;
  return (
    <FactNote
      what="the planet table"
      failed={fact.status === 'failed'}
      onRetry={() => depth.need(chartId, 'planetTable', true)}
      testID="planet-table-note"
    />
  );
}

const styles = StyleSheet.create({
  table: { alignSelf: 'stretch', maxWidth: 760 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kLightGrey,
  },
  headRow: { borderBottomWidth: 1, borderBottomColor: kGrey },
  cell: { ...kBodyText, fontSize: 12, letterSpacing: 0, paddingHorizontal: 2, minWidth: 0 },
  head: { fontWeight: '700' },
  name: { fontWeight: '700' },
  legend: { paddingTop: 6, fontSize: 11 },
});

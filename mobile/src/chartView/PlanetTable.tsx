import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { kBodyText, kGrey, kLightGrey, kOrange } from '../app/style';
import type { PlanetRow } from '../model/chartDepth';
import type { ChartDepthState } from '../model/chartDepthState';
import { arcText, dignityWord } from './depthText';
import { FactNote } from './FactNote';
import { t } from '../i18n/i18n';
import { nakshatraName, planetName, signName } from '../i18n/names';

// Column weights: the width each column's longest word needs ("Ascendant", "Sagittarius",
// "Bhadrapada 4" kept together, "House", "Moolatrikona") at the phone's size of 11 in the widest of the usual
// fallback fonts, plus the cell's padding. They add up to less than a phone's 374 points, so every
// word fits whole and the table never scrolls sideways; longer texts wrap at their spaces.
const kColumns = [
  { key: 'planet', title: 'planetTable.planet', weight: 69 },
  { key: 'sign', title: 'planetTable.sign', weight: 73 },
  { key: 'nakshatra', title: 'planetTable.nakshatra', weight: 90 },
  { key: 'house', title: 'planetTable.house', weight: 43 },
  { key: 'dignity', title: 'planetTable.dignity', weight: 86 },
] as const;

type ColumnKey = (typeof kColumns)[number]['key'];

function cells(row: PlanetRow, wide: boolean): Record<ColumnKey, string> {
  return {
    planet: planetName(row.name),
    // On a phone the degree goes under the sign, which keeps the column narrow.
    sign: `${signName(row.sign)}${wide ? ' ' : '\n'}${arcText(row.degree, row.minute, row.second)}`,
    // The pada stays on the line of the nakshatra's last word.
    nakshatra: `${nakshatraName(row.nakshatra)}\u00a0${row.nakshatraPad}`,
    // 0: the house is not known (a birth whose hour is not known).
    house: row.house > 0 ? String(row.house) : '–',
    dignity: dignityWord(row.dignity),
  };
}

/** R for retrograde and C for combust, after the body's name. */
function flagsOf(row: PlanetRow): string {
  return [row.isRetro ? t('planetTable.retro') : '', row.isCombust ? t('planetTable.combust') : '']
    .filter(Boolean)
    .join(' ');
}

/** One line per body: sign and degree, nakshatra and pada, house, dignity, R and C. */
export function PlanetTable({
  rows,
  wide = false,
}: {
  rows: readonly PlanetRow[];
  wide?: boolean;
}) {
  const size = { fontSize: wide ? 13 : 11 };
  return (
    <View style={styles.table} testID="planet-table">
      <View style={[styles.row, styles.headRow]}>
        {kColumns.map((c) => (
          <Text key={c.key} style={[styles.cell, size, styles.head, { flex: c.weight }]}>
            {t(c.title)}
          </Text>
        ))}
      </View>
      {rows.map((row) => {
        const texts = cells(row, wide);
        const flags = flagsOf(row);
        return (
          <View key={row.name} style={styles.row} testID={`planet-row-${row.name}`}>
            {kColumns.map((c) => (
              <Text
                key={c.key}
                style={[
                  styles.cell,
                  size,
                  c.key === 'planet' ? styles.name : null,
                  { flex: c.weight },
                ]}
                testID={`planet-${row.name}-${c.key}`}
              >
                {texts[c.key]}
                {c.key === 'planet' && flags ? (
                  <Text style={styles.flags} testID={`planet-${row.name}-flags`}>
                    {` ${flags}`}
                  </Text>
                ) : null}
              </Text>
            ))}
          </View>
        );
      })}
      <Text style={[styles.cell, styles.legend]}>{t('planetTable.legend')}</Text>
    </View>
  );
}

/** The planet table of the chart on show, fetched when the section first shows. */
export function PlanetTableSection({
  chartId,
  depth,
  wide = false,
}: {
  chartId: number;
  depth: ChartDepthState;
  /** The tablet layout, with room for the degree beside the sign. */
  wide?: boolean;
}) {
  useEffect(() => depth.need(chartId, 'planetTable'), [depth, chartId]);
  const fact = depth.fact(chartId, 'planetTable');
  if (fact.status === 'ready') return <PlanetTable rows={fact.value} wide={wide} />;
  return (
    <FactNote
      what={t('facts.planetTable')}
      failed={fact.status === 'failed'}
      onRetry={() => depth.need(chartId, 'planetTable', true)}
      testID="planet-table-note"
    />
  );
}

const styles = StyleSheet.create({
  table: { alignSelf: 'stretch', maxWidth: 900 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kLightGrey,
  },
  headRow: { borderBottomWidth: 1, borderBottomColor: kGrey },
  cell: { ...kBodyText, letterSpacing: 0, paddingHorizontal: 2, minWidth: 0 },
  head: { fontWeight: '700' },
  name: { fontWeight: '700' },
  flags: { color: kOrange, fontWeight: '700' },
  legend: { paddingTop: 6, fontSize: 11 },
});

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { kBlue, kOnBlueText, kWhite } from '../app/style';
import type { ChartStyle } from '../model/chartDepth';
import type { ChartView } from '../model/chartDepthState';
import { kChartStyles } from './chartStyles';
import { divisionLabel, kDivisions } from './divisions';
import { t } from '../i18n/i18n';

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /** For the chip that opens the list of every division: whether the list is open. */
  expanded?: boolean;
}

function Chip({ label, selected, onPress, testID, expanded }: ChipProps) {
  return (
    <Pressable
      // The chips pick one of several, as tabs do; the list chip only opens and closes the list.
      accessibilityRole={expanded === undefined ? 'tab' : 'button'}
      aria-selected={expanded === undefined ? selected : undefined}
      aria-expanded={expanded}
      onPress={onPress}
      testID={testID}
      hitSlop={4}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.chipSelected : null,
        pressed ? styles.chipPressed : null,
      ]}
    >
      <Text style={[styles.chipLabel, selected ? styles.chipLabelSelected : null]}>{label}</Text>
    </Pressable>
  );
}

export interface ChartChooserProps {
  view: ChartView;
  style: ChartStyle;
  onView: (view: ChartView) => void;
  onStyle: (style: ChartStyle) => void;
}

const kQuickDivisions = [1, 9];

/**
 * Which chart the diagram shows and how it is drawn: D1 and D9 one tap away, every division in a
 * list that opens below, today's transits, and the three styles.
 */
export function ChartChooser({ view, style, onView, onStyle }: ChartChooserProps) {
  const [listOpen, setListOpen] = useState(false);
  const shown = view.kind === 'division' ? view.division : null;
  const pick = (division: number) => {
    setListOpen(false);
    onView({ kind: 'division', division });
  };
  // A division chosen from the list shows as its own chip beside D1 and D9.
  const quick =
    shown !== null && !kQuickDivisions.includes(shown)
      ? [...kQuickDivisions, shown]
      : kQuickDivisions;
  return (
    <View testID="chart-chooser">
      <View style={styles.row}>
        {quick.map((d) => (
          <Chip
            key={d}
            label={divisionLabel(d)}
            selected={shown === d}
            onPress={() => pick(d)}
            testID={`division-${d}`}
          />
        ))}
        <Chip
          label={t('chart.todaysTransits')}
          selected={view.kind === 'transits'}
          onPress={() => {
            setListOpen(false);
            onView({ kind: 'transits' });
          }}
          testID="view-transits"
        />
        <Chip
          label={`${t('chart.allCharts')} ${listOpen ? '▴' : '▾'}`}
          selected={false}
          expanded={listOpen}
          onPress={() => setListOpen((open) => !open)}
          testID="all-divisions"
        />
      </View>
      {listOpen ? (
        <View style={styles.row} testID="division-list">
          {kDivisions.map(({ division }) => (
            <Chip
              key={division}
              label={divisionLabel(division)}
              selected={shown === division}
              onPress={() => pick(division)}
              testID={`division-list-${division}`}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        {kChartStyles.map(({ style: s, label }) => (
          <Chip
            key={s}
            label={label}
            selected={style === s}
            onPress={() => onStyle(s)}
            testID={`style-${s}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 6 },
  chip: {
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: kBlue,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: kBlue },
  chipPressed: { opacity: 0.7 },
  chipLabel: { ...kOnBlueText, fontSize: 13, color: kBlue, letterSpacing: 0.1 },
  chipLabelSelected: { color: kWhite },
});

/*
 * Shows planetary periods as a vertical timeline that can be opened level by level. The component
 * keeps a stack of lists and draws the last: a tile's forward arrow pushes that period's
 * sub-periods, and back pops them. Row data and status wording come from the periodRows helpers,
 * computed on each render from the shown list and the clock. The tiles hold no state; they only
 * draw a row and report presses.
 */
import { DateTime } from '@orbelle/wire';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { Icon } from '../ui/Icon';
import { kBlue, kBodyText, kGrey, kHeadingText, kPageGrey } from '../app/style';
import { kRaisedCard } from './cardStyle';
import {
  type Clock,
  type PeriodLike,
  type PeriodRow,
  periodRows,
  periodsHeader,
  periodStatus,
  shortDate,
} from './periodRows';
import { t } from '../i18n/i18n';
import { planetName } from '../i18n/names';

/** A period with its sub-periods, each of which may carry its own (the third level). */
export interface PeriodWithSubs extends PeriodLike {
  /**
   * The innermost list is optional: periods with two levels leave it out, and those with three
   * fill it.
   */
  readonly antardashas: readonly (PeriodLike & { readonly antardashas?: readonly PeriodLike[] })[];
}

/**
 * The connecting lines and the marker are placed from this height. At 180 the two lines meet at
 * 90, and the 20-high marker starts at 80, so its centre falls on the joint.
 */
export const kTileHeight = 180;

export interface PlanetPeriodsViewProps {
  periods: readonly PeriodWithSubs[];
  /** The current instant; the device clock unless a test fixes it. */
  now?: Clock;
}

const deviceNow: Clock = () => DateTime.now();

/**
 * Lifts sub-periods into the shape of a top-level list, so one rendering path serves every level.
 * A missing inner list becomes an empty one, which hides the forward arrow and so ends the
 * descent.
 */
function toShownLevel(subs: PeriodWithSubs['antardashas']): PeriodWithSubs[] {
  return subs.map((a) => ({
    planet: a.planet,
    start: a.start,
    end: a.end,
    antardashas: a.antardashas ?? [],
  }));
}

/**
 * The periods as a timeline, one tile each, with the running one marked. The chart's periods, the
 * sub-periods of one of them, and where the periods carry them the sub-periods of one of those.
 * Back goes up one level; the lists shown are kept across rebuilds until back reaches the top,
 * which reads the given periods again.
 */
export function PlanetPeriodsView({ periods, now = deviceNow }: PlanetPeriodsViewProps) {
  // The argument counts only on the first render, so later periods are not picked up by
  // themselves. PeriodsSection changes this component's key when the third level arrives, which
  // remounts it with the new list.
  const [levels, setLevels] = useState<readonly (readonly PeriodWithSubs[])[]>([periods]);
  // The stack is never empty: it starts with one list, forward adds one, and back leaves at least
  // one.
  const shown = levels[levels.length - 1]!;
  // From three lists back drops to two. From two, or from one, it starts over with the current
  // periods prop instead of the stored first list, which may be out of date.
  const back = () => setLevels(levels.length > 2 ? levels.slice(0, -1) : [periods]);
  const header = periodsHeader(shown);
  // Tiles are keyed by position, so a planet may occur twice in a list, and tiles reused for
  // another level carry nothing over because they have no state.
  const rows = periodRows(shown, now);
  return (
    <View style={styles.column} testID="planet-periods">
      {header === null ? (
        <Text style={kBodyText}>{t('periods.none')}</Text>
      ) : (
        <>
          <Text style={[kHeadingText, { color: kGrey }]} testID="periods-header">
            {header}
          </Text>
          <View style={{ height: 8 }} />
          {rows.map((row, index) => (
            <TimelineTile
              key={index}
              row={row}
              onBack={back}
              onForward={() => setLevels([...levels, toShownLevel(row.period.antardashas)])}
            />
          ))}
        </>
      )}
    </View>
  );
}

interface TimelineTileProps {
  row: PeriodRow<PeriodWithSubs>;
  onBack: () => void;
  onForward: () => void;
}

function TimelineTile({ row, onBack, onForward }: TimelineTileProps) {
  const { period } = row;
  // One status colours the marker, both line halves and the end date. The first row has no line
  // above and the last none below, so a single row shows just its marker.
  const status = periodStatus(row);
  return (
    <View style={styles.tile} testID={`period-${period.planet}`}>
      <View style={styles.statusColumn}>
        <Text style={[kBodyText, styles.statusText]} testID="period-status">
          {status.text}
        </Text>
      </View>
      {row.isFirst ? null : (
        <View
          style={[styles.line, styles.lineAbove, { backgroundColor: status.color }]}
          testID="line-above"
        />
      )}
      {row.isLast ? null : (
        <View
          style={[styles.line, styles.lineBelow, { backgroundColor: status.color }]}
          testID="line-below"
        />
      )}
      <View style={[styles.marker, { backgroundColor: status.color }]} testID="period-marker">
        <Icon codePoint={status.icon} size={20} color="#FFFFFF" />
      </View>
      <View style={styles.cardSlot}>
        <View style={styles.card}>
          <View style={styles.cardText}>
            {/* Cut at a whole line: six lines of these heights fill the 104 inside the margins. */}
            <Text style={[kBodyText, styles.cardBlock]} numberOfLines={6}>
              <Text
                style={[kHeadingText, styles.planetLine]}
              >{`${planetName(period.planet)} \n`}</Text>
              <Text style={[kBodyText, styles.endsOn, { color: status.color }]}>
                {`${t(row.ended ? 'periods.endedOn' : 'periods.endsOn', { year: period.end.year })}\n\n`}
              </Text>
              <Text style={[kBodyText, styles.ruledBy]}>
                {t('periods.ruledBy', {
                  from: shortDate(period.start),
                  to: shortDate(period.end),
                  planet: planetName(period.planet),
                })}
              </Text>
            </Text>
          </View>
          <View style={styles.arrows}>
            <Pressable
              onPress={onBack}
              accessibilityLabel={t('common.back')}
              hitSlop={8}
              testID="period-back"
            >
              <Icon codePoint={0xe093} color={kBlue} matchTextDirection />
            </Pressable>
            {period.antardashas.length > 0 ? (
              <Pressable
                onPress={onForward}
                accessibilityLabel={t('periods.subPeriods')}
                hitSlop={8}
                testID="period-forward"
              >
                <Icon codePoint={0xe09c} color={kBlue} matchTextDirection />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The axis of the timeline: the status text ends here and the card's slot begins here. The line
 * and marker also start here, then shift left by half their widths, 2 of 4 and 10 of 20, to be
 * centred on it.
 */
const kLineAt = '15%';

/**
 * The card's text is 120 high with 8 of padding at top and bottom, leaving 104. Its six lines fill
 * that exactly: 26 for the planet, 12 for the end date, 12 for the blank line and three of 18 for
 * the ruling text. Changing one of these heights means working out the others and the line limit
 * again.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  tile: { height: kTileHeight, position: 'relative' },
  statusColumn: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: kLineAt,
    paddingRight: 4,
    justifyContent: 'center',
  },
  statusText: { fontSize: 12, textAlign: 'left' },
  line: { position: 'absolute', left: kLineAt, width: 4, marginLeft: -2 },
  lineAbove: { top: 0, height: kTileHeight / 2 },
  lineBelow: { top: kTileHeight / 2, height: kTileHeight / 2 },
  marker: {
    position: 'absolute',
    left: kLineAt,
    top: kTileHeight / 2 - 10,
    width: 20,
    height: 20,
    marginLeft: -10,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardSlot: {
    position: 'absolute',
    left: kLineAt,
    right: 0,
    top: 0,
    bottom: 0,
    paddingLeft: 14,
    justifyContent: 'center',
  },
  card: { ...kRaisedCard, backgroundColor: kPageGrey, margin: 4 },
  cardText: { height: 120, padding: 8, overflow: 'hidden' },
  // The block's own line height is the smallest of its runs', so no run's line grows past its own.
  cardBlock: { lineHeight: 12 },
  planetLine: { color: kGrey, lineHeight: 26 },
  endsOn: { fontSize: 10, fontWeight: '700', lineHeight: 12 },
  ruledBy: { lineHeight: 18 },
  arrows: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 6,
  },
});

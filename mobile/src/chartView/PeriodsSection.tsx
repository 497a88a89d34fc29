import { DateTime } from '@orbelle/wire';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { kBodyText, kGreen } from '../app/style';
import type { AstroData } from '../model/astroData';
import type { DashaLevels, MahadashaLevels } from '../model/chartDepth';
import type { ChartDepthState } from '../model/chartDepthState';
import type { Clock } from './periodRows';
import { PlanetPeriodsView, type PeriodWithSubs } from './PlanetPeriodsView';
import { nowLine } from './runningPeriods';
import { t } from '../i18n/i18n';
import { planetName } from '../i18n/names';

const deviceNow: Clock = () => DateTime.now();

/** The three levels in the timeline's terms: each level's sub-periods under `antardashas`. */
export function threeLevels(periods: readonly MahadashaLevels[]): PeriodWithSubs[] {
  return periods.map((m) => ({
    planet: m.planet,
    start: m.start,
    end: m.end,
    antardashas: m.antardashas.map((a) => ({
      planet: a.planet,
      start: a.start,
      end: a.end,
      antardashas: a.pratyantardashas,
    })),
  }));
}

export interface PeriodsSectionProps {
  chart: AstroData;
  depth: ChartDepthState;
  now?: Clock;
}

/**
 * The periods running now, then the timeline. The stored chart has two levels; the third is
 * fetched, and once it is in the timeline starts afresh with it.
 */
export function PeriodsSection({ chart, depth, now = deviceNow }: PeriodsSectionProps) {
  const chartId = chart.kundliData;
  useEffect(() => depth.need(chartId, 'dashaLevels'), [depth, chartId]);
  const fact = depth.fact(chartId, 'dashaLevels');
  const periods: readonly PeriodWithSubs[] =
    fact.status === 'ready' ? threeLevels(fact.value.periods) : chart.planetPeriods;
  const line = nowLine(periods, now);
  return (
    <View style={styles.column}>
      {line ? (
        <Text style={[kBodyText, styles.now]} testID="periods-now">
          {line}
        </Text>
      ) : null}
      {fact.status === 'ready' ? (
        <Text style={[kBodyText, styles.balance]} testID="periods-balance">
          {chart.birthDetails.timeUnknown
            ? t('periods.balanceAtNoon', { balance: balanceLine(fact.value.balance) })
            : balanceLine(fact.value.balance)}
        </Text>
      ) : null}
      <PlanetPeriodsView
        key={fact.status === 'ready' ? 'three' : 'two'}
        periods={periods}
        now={now}
      />
    </View>
  );
}

/** "balance at birth: Mars 3y 5m 26d", the share of the first period still ahead at birth. */
export function balanceLine(balance: DashaLevels['balance']): string {
  const { years, months, days } = balance.span;
  return t('periods.balance', { planet: planetName(balance.planet), years, months, days });
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  now: { color: kGreen, fontSize: 15, marginBottom: 4 },
  balance: { fontSize: 13, letterSpacing: 0.5, marginBottom: 8 },
});

import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import type { DateTime, DoshaAnswer, DoshaEntry, DoshaStatusName } from '@orbelle/wire';
import { kBlue, kBodyText, kGreen, kGrey, kHeadingText, kOrange, kPageGrey } from '../app/style';
import { BottomSheet } from '../ui/BottomSheet';
import { OutlinedActionButton } from '../ui/buttons';
import { kRaisedCard } from './cardStyle';
import { FactList } from './FactList';
import { ownerText } from './ownerWording';
import { monthName } from '../i18n/dates';
import en from '../i18n/en.json';
import { doshaName, kaalSarpTypeName, sadeSatiPhaseName } from '../i18n/names';
import { t } from '../i18n/i18n';

/** The word on each row's badge: what the answer is, not how worried to be. */
export const kDoshaStatusWords: Readonly<Record<DoshaStatusName, string>> = {
  get present() {
    return t('dosha.present');
  },
  get 'partly-cancelled'() {
    return t('dosha.partlyCancelled');
  },
  get cancelled() {
    return t('dosha.cancelled');
  },
  get absent() {
    return t('dosha.absent');
  },
  get uncertain() {
    return t('dosha.uncertain');
  },
};

const kStatusColors: Readonly<Record<DoshaStatusName, string>> = {
  present: kOrange,
  'partly-cancelled': kOrange,
  cancelled: kGreen,
  absent: kGreen,
  uncertain: kBlue,
};

/** Said under every dosha that stands, so that a label is not read as a verdict. */
export function doshaPerspective(): string {
  return t('dosha.perspective');
}

/** The English line, as written in the catalogue. */
export const kDoshaPerspective: string = en.dosha.perspective;

/** "29 Mar 2025": the day of the instant in UTC, as the backend judged it. */
export function dayText(at: DateTime): string {
  const [year, month, day] = at.toIsoString().slice(0, 10).split('-');
  return `${Number(day)} ${monthName(Number(month), 'short')} ${year}`;
}

function periodText(period: { start: DateTime; end: DateTime }): string {
  return t('dosha.period', { from: dayText(period.start), to: dayText(period.end) });
}

/** The dates of Saturn's transit, phase first: what people ask about Sade Sati. */
function transitFacts(dosha: DoshaEntry): string[] {
  const transit = dosha.transit;
  if (!transit) return [];
  const facts: string[] = [];
  if (transit.phase) facts.push(t('dosha.phaseNow', { phase: sadeSatiPhaseName(transit.phase) }));
  if (transit.current) facts.push(t('dosha.thisPassage', { period: periodText(transit.current) }));
  if (transit.next) {
    const key = transit.current ? 'dosha.oneAfter' : 'dosha.nextOne';
    facts.push(t(key, { period: periodText(transit.next) }));
  }
  return facts;
}

export function DoshaRow({ dosha, onPress }: { dosha: DoshaEntry; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${doshaName(dosha.name)}: ${dosha.summary}`}
      style={styles.row}
      testID={`dosha-row-${dosha.key}`}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowName}>{doshaName(dosha.name)}</Text>
        <Text style={styles.rowSummary}>{dosha.summary}</Text>
      </View>
      <View style={[styles.badge, { borderColor: kStatusColors[dosha.status] }]}>
        <Text style={[styles.badgeText, { color: kStatusColors[dosha.status] }]}>
          {kDoshaStatusWords[dosha.status]}
        </Text>
      </View>
    </Pressable>
  );
}

/** One dosha's reasons: why the answer is what it is, what softens it, and its dates. */
export function DoshaSheet({ dosha, onClose }: { dosha: DoshaEntry | null; onClose: () => void }) {
  const stands = dosha?.status === 'present' || dosha?.status === 'partly-cancelled';
  // With dates of its own, the first fact (where Saturn is) says the rest.
  const why = dosha?.transit ? dosha.formation.slice(0, 1) : (dosha?.formation ?? []);
  return (
    <BottomSheet visible={dosha !== null} onClose={onClose} testID="dosha-sheet">
      {dosha ? (
        <View style={styles.sheetColumn}>
          <Text style={kHeadingText}>{doshaName(dosha.name)}</Text>
          <View style={{ height: 12 }} />
          <Text style={[kBodyText, { color: kStatusColors[dosha.status] }]}>{dosha.summary}</Text>
          <FactList title={t('dosha.why')} facts={why} testID="dosha-why" />
          <FactList
            title={dosha.status === 'cancelled' ? t('dosha.whatCancels') : t('dosha.whatSoftens')}
            facts={dosha.cancellation}
            testID="dosha-cancellation"
          />
          <FactList title={t('dosha.dates')} facts={transitFacts(dosha)} testID="dosha-dates" />
          <FactList
            title={t('dosha.goodToKnow')}
            facts={[
              ...(dosha.variant
                ? [t('yoga.form', { variant: kaalSarpTypeName(dosha.variant) })]
                : []),
              ...dosha.notes,
            ]}
          />
          {stands ? <Text style={styles.perspective}>{doshaPerspective()}</Text> : null}
          <View style={{ height: 20 }} />
          <View style={{ alignSelf: 'flex-start' }}>
            <OutlinedActionButton label={t('common.close')} onPressed={onClose} />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

export interface DoshaSectionProps {
  chartId: number;
  answer: DoshaAnswer | null;
  /** Asks for the chart's doshas; called when the section shows without them. */
  onNeed: (chartId: number) => void;
  /** Whose chart it is when it is not one's own. */
  personName?: string | null;
}

/** A compact row per dosha, absent ones too; tapping a row opens its reasons. */
export function DoshaSection({ chartId, answer, onNeed, personName = null }: DoshaSectionProps) {
  const [open, setOpen] = useState<DoshaEntry | null>(null);
  const missing = answer === null;
  useEffect(() => {
    if (missing) onNeed(chartId);
  }, [chartId, missing, onNeed]);
  if (!answer) {
    return (
      <Text style={styles.waiting} testID="doshas-waiting">
        {ownerText(personName, 'dosha.looking', 'dosha.lookingTheir')}
      </Text>
    );
  }
  return (
    <View style={styles.list} testID="dosha-list">
      {answer.doshas.map((dosha) => (
        <DoshaRow key={dosha.key} dosha={dosha} onPress={() => setOpen(dosha)} />
      ))}
      <DoshaSheet dosha={open} onClose={() => setOpen(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // On a tablet a row across the whole page would leave its badge far from its name.
  list: { alignSelf: 'stretch', marginTop: 8, maxWidth: 640 },
  row: {
    ...kRaisedCard,
    backgroundColor: kPageGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginVertical: 5,
    marginHorizontal: 4,
  },
  rowText: { flex: 1, marginRight: 10 },
  rowName: { ...kHeadingText, fontSize: 18, color: kGrey },
  rowSummary: { ...kBodyText, fontSize: 14, marginTop: 2 },
  badge: { borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { ...kBodyText, fontSize: 13, letterSpacing: 0.5 },
  sheetColumn: { alignItems: 'flex-start' },
  perspective: { ...kBodyText, fontSize: 14, fontStyle: 'italic', marginTop: 16 },
  waiting: { ...kBodyText, marginTop: 8 },
});

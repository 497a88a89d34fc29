import { clockLine, type ClockReadingEntry } from '@orbelle/wire';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { useAppState, useListen } from '../app/AppState';
import { kBlue, kBodyText, kGrey } from '../app/style';
import { BirthClockState, clockKey } from '../model/birthClockState';
import { useConfirmBirthPlace } from './useConfirmBirthPlace';
import { t } from '../i18n/i18n';

const kChangeNotes: Record<string, string> = {
  skipped: 'clock.skipped',
  repeated: 'clock.repeated',
};

/**
 * Under the place field once a place is chosen: the clock the birth time was kept by, and the
 * other readings the record allows. Picking one goes with the chart request and asks to confirm
 * again.
 */
export function BirthClockLine({ state }: { state?: BirthClockState }) {
  const { birthDetails } = useAppState();
  const clocks = useMemo(() => state ?? new BirthClockState(), [state]);
  useListen(birthDetails, clocks);
  const askToConfirm = useConfirmBirthPlace();
  const key = clockKey(birthDetails);

  useEffect(() => {
    // A choice made for one place and time means nothing for another.
    if (birthDetails.clock !== null) birthDetails.clock = null;
    void clocks.lookUp(birthDetails);
    // Only the details the clock depends on start a new look-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, clocks]);

  const answer = clocks.answer;
  if (!answer || key === null) return null;
  const readings: ClockReadingEntry[] = [answer.reading, ...answer.alternatives];
  const current = readings.find((r) => r.clock === birthDetails.clock) ?? answer.reading;
  const others = readings.filter((r) => r !== current);
  const noteKey = answer.clock_change ? kChangeNotes[answer.clock_change] : undefined;
  const note = noteKey ? t(noteKey) : undefined;

  return (
    <View style={styles.root} testID="birth-clock">
      <Text style={[kBodyText, styles.line]}>
        {t('clock.atBirth', { clock: clockLine(current) })}
      </Text>
      {note ? <Text style={[kBodyText, styles.note]}>{note}</Text> : null}
      {others.map((other) => (
        <Pressable
          key={other.clock ?? 'default'}
          accessibilityRole="button"
          onPress={() => {
            birthDetails.clock = other.clock;
            askToConfirm();
          }}
          style={styles.choice}
        >
          <Text style={[kBodyText, styles.choiceText]}>
            {t('clock.useInstead', { clock: clockLine(other) })}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', paddingHorizontal: 12, paddingTop: 4 },
  line: { fontSize: 15 },
  note: { fontSize: 13, color: kGrey, marginTop: 2 },
  choice: { paddingVertical: 6 },
  choiceText: { fontSize: 14, color: kBlue, textDecorationLine: 'underline' },
});

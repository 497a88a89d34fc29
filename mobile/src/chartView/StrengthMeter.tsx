/*
 * Draws a labelled row of dots for a strength, followed by the same value in words. The strength
 * is first turned into a whole number of filled dots, and the dots, the words and the
 * accessibility label all use that number, so they agree.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { kBodyText, kLightGrey, kOrange } from '../app/style';
import { t } from '../i18n/i18n';

export const kStrengthSteps = 5;

/** "Strength 3 of 5" with five dots, as many filled as the strength. */
export function StrengthMeter({ label, strength }: { label: string; strength: number }) {
  // Rounded first, then held between 0 and 5: 3.4 fills three dots, 7 fills five and -1 fills
  // none.
  const filled = Math.max(0, Math.min(kStrengthSteps, Math.round(strength)));
  return (
    <View
      style={styles.row}
      testID="strength-meter"
      accessible
      accessibilityLabel={`${label} ${t('yoga.ofSteps', { filled, steps: kStrengthSteps })}`}
    >
      <Text style={styles.label}>{label}</Text>
      {Array.from({ length: kStrengthSteps }, (_v, i) => (
        <View
          key={i}
          testID={i < filled ? 'strength-dot-filled' : 'strength-dot'}
          style={[styles.dot, { backgroundColor: i < filled ? kOrange : kLightGrey }]}
        />
      ))}
      <Text style={styles.count}>{t('yoga.ofSteps', { filled, steps: kStrengthSteps })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16 },
  label: { ...kBodyText, marginRight: 10 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 5 },
  count: { ...kBodyText, fontSize: 14, marginLeft: 6 },
});

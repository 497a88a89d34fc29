import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { kBodyText, kPageGrey } from '../app/style';
import type { BirthPanchang } from '../model/panchang';
import { kRaisedCard } from './cardStyle';
import { t } from '../i18n/i18n';

/**
 * For a birth whose hour is not known: what the chart is drawn for, and what the whole day
 * allows, the Moon's nakshatras and signs and the period running at birth (once the birth
 * panchang has arrived with them).
 */
export function BirthDayRangeCard({ panchang }: { panchang: BirthPanchang | null }) {
  const range = panchang?.time_unknown ?? null;
  const lines = range ? [range.moon_nakshatra, range.moon_sign, range.dasha] : [];
  return (
    <View style={styles.card} testID="birth-day-range">
      <Text style={[kBodyText, styles.title]}>{t('chart.timeUnknownTitle')}</Text>
      <Text style={[kBodyText, styles.text]}>{t('chart.timeUnknownText')}</Text>
      {lines.map((line) => (
        <Text key={line} style={[kBodyText, styles.line]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...kRaisedCard,
    backgroundColor: kPageGrey,
    marginHorizontal: 8,
    marginBottom: 12,
    padding: 12,
    gap: 6,
  },
  title: { fontSize: 16, fontWeight: '600' },
  text: { fontSize: 14 },
  line: { fontSize: 14, fontWeight: '600' },
});

import { StyleSheet, View } from 'react-native';
import { kPageGrey } from '../app/style';
import type { BirthPanchang } from '../model/panchang';
import { kRaisedCard } from './cardStyle';
import { PanchangRow } from './PanchangSheet';
import { tithiName, timeOnDay, varaText } from './panchangText';

/** The rows of the birth panchang: each limb in force at the birth and when it ended. */
export function birthRows(p: BirthPanchang): [string, string][] {
  const date = p.at.slice(0, 10);
  const till = (name: string, ends: string) => `${name}, till ${timeOnDay(ends, date)}`;
  const sun = [
    p.sunrise ? `Sunrise ${timeOnDay(p.sunrise, date)}` : 'No sunrise',
    p.sunset ? `sunset ${timeOnDay(p.sunset, date)}` : 'no sunset',
  ].join(', ');
  // Without the hour the limbs are those of noon, which the chart is drawn for.
  const time: [string, string][] = p.time_unknown ? [['Time', 'Not known; the limbs at noon']] : [];
  return [
    ...time,
    ['Vara', varaText(p.vara)],
    ['Tithi', till(tithiName(p.tithi), p.tithi.ends)],
    ['Nakshatra', till(p.nakshatra.name, p.nakshatra.ends)],
    ['Yoga', till(p.yoga.name, p.yoga.ends)],
    ['Karana', till(p.karana.name, p.karana.ends)],
    ['Sun', sun],
  ];
}

/** The panchang of the moment of birth, as a card of rows. */
export function BirthPanchangView({ panchang }: { panchang: BirthPanchang }) {
  return (
    <View style={styles.card} testID="birth-panchang">
      {birthRows(panchang).map(([label, text]) => (
        <PanchangRow key={label} label={label} text={text} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...kRaisedCard, backgroundColor: kPageGrey, marginHorizontal: 8, padding: 12 },
});

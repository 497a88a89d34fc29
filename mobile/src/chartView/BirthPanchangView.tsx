import { StyleSheet, View } from 'react-native';
import { kPageGrey } from '../app/style';
import { t } from '../i18n/i18n';
import { karanaName, nakshatraName, panchangYogaName } from '../i18n/names';
import type { BirthPanchang } from '../model/panchang';
import { kRaisedCard } from './cardStyle';
import { PanchangRow } from './PanchangSheet';
import { sunText, tithiName, timeOnDay, varaText } from './panchangText';

/** The rows of the birth panchang: each limb in force at the birth and when it ended. */
export function birthRows(p: BirthPanchang): [string, string][] {
  const date = p.at.slice(0, 10);
  const till = (name: string, ends: string) =>
    t('panchang.endsAt', { name, time: timeOnDay(ends, date) });
  // Without the hour the limbs are those of noon, which the chart is drawn for.
  const time: [string, string][] = p.time_unknown
    ? [[t('panchang.time'), t('panchang.timeUnknown')]]
    : [];
  return [
    ...time,
    [t('panchang.vara'), varaText(p.vara)],
    [t('panchang.tithi'), till(tithiName(p.tithi), p.tithi.ends)],
    [t('panchang.nakshatra'), till(nakshatraName(p.nakshatra.name), p.nakshatra.ends)],
    [t('panchang.yoga'), till(panchangYogaName(p.yoga.name), p.yoga.ends)],
    [t('panchang.karana'), till(karanaName(p.karana.name), p.karana.ends)],
    [t('panchang.sun'), sunText(p.sunrise, p.sunset, date)],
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

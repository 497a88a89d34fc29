import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { kBodyText, kHeadingText, kPageGrey } from '../app/style';
import type { DayPanchang } from '../model/panchang';
import { BottomSheet } from '../ui/BottomSheet';
import { OutlinedActionButton } from '../ui/buttons';
import { ownerText } from './ownerWording';
import { dayRows, shortDate } from './panchangText';
import { t } from '../i18n/i18n';

/** Label and text, one row of a panchang table. */
export function PanchangRow({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.row} testID={`panchang-row-${label}`}>
      <Text style={[kBodyText, styles.label]}>{label}</Text>
      <Text style={[kBodyText, styles.value]}>{text}</Text>
    </View>
  );
}

export interface PanchangSheetProps {
  panchang: DayPanchang | null;
  onClose: () => void;
  /** Whose birth place the day is reckoned at, when it is not one's own. */
  personName?: string | null;
}

/** The whole of the day's panchang, from sunrise to the next sunrise. */
export function PanchangSheet({ panchang, onClose, personName = null }: PanchangSheetProps) {
  return (
    <BottomSheet
      visible={panchang !== null}
      onClose={onClose}
      backgroundColor={kPageGrey}
      testID="panchang-sheet"
    >
      {panchang ? (
        <View style={styles.column}>
          <Text style={kHeadingText}>{t('panchang.of', { date: shortDate(panchang.date) })}</Text>
          <Text style={[kBodyText, styles.note]}>
            {ownerText(personName, 'panchang.span', 'panchang.spanTheir')}
          </Text>
          <View style={{ height: 12 }} />
          {dayRows(panchang).map(([label, text]) => (
            <PanchangRow key={label} label={label} text={text} />
          ))}
          <View style={{ height: 20 }} />
          <View style={{ alignSelf: 'flex-start' }}>
            <OutlinedActionButton label={t('common.close')} onPressed={onClose} />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  note: { fontSize: 14, fontWeight: '400', letterSpacing: 0.5, marginTop: 4 },
  row: {
    flexDirection: 'row',
    // On a narrow or zoomed page the value goes under its label rather than past the edge.
    flexWrap: 'wrap',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#9E9E9E',
  },
  label: { width: 124, color: '#555555' },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: 140, fontWeight: '400', letterSpacing: 0.5 },
});

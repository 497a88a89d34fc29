import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { DateTime } from '@orbelle/wire';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { useAppState, useListen } from '../app/AppState';
import { kBodyText, kTextGrey } from '../app/style';
import type { RootStackParamList } from '../app/routes';
import type { KundliData } from '../model/kundliData';
import { PrimaryButton } from '../ui/buttons';
import { DateTimeSheet, type DateTimeSheetState } from '../ui/DateTimeSheet';
import type { WheelPickerMode } from '../ui/DateTimeWheelPicker';
import { ChoiceToggle } from '../ui/ChoiceToggle';
import { showMessageDialog, useDialogContext } from '../ui/messageDialog';
import { PickerField } from '../ui/PickerField';
import { QuestionPage } from './QuestionPage';
import { QuestionScaffold } from './QuestionScaffold';
import { t } from '../i18n/i18n';

const kDateIcon = 0xf051f;
const kTimeIcon = 0xe73b;

/**
 * Writes the date of `moment` into the birth details (day, month, year, in that order) and
 * returns the field's text, plain numbers without leading zeros: 3 May 1990 is "1990-5-3".
 */
export function storeDate(details: KundliData, moment: DateTime): string {
  details.day = moment.day;
  details.month = moment.month;
  details.year = moment.year;
  return `${moment.year}-${moment.month}-${moment.day}`;
}

/** Writes the time of `moment` (hour 0-23, then minute) and returns its text: 21:05 is "21-5". */
export function storeTime(details: KundliData, moment: DateTime): string {
  details.hour = moment.hour;
  details.min = moment.minute;
  return `${moment.hour}-${moment.minute}`;
}

/** Marks the time of day unknown (hour and minute absent) or known again (to be picked anew). */
export function storeTimeUnknown(details: KundliData, unknown: boolean): void {
  details.hour = null;
  details.min = null;
  details.timeUnknown = unknown;
}

/** The second question: birth date and time, each picked on wheels in a sheet. */
export function BirthDateTimePage() {
  return (
    <QuestionScaffold testID="birth-date-time-page">
      <BirthDateTimeBody />
    </QuestionScaffold>
  );
}

function BirthDateTimeBody() {
  const { userState, birthDetails } = useAppState();
  useListen(userState, birthDetails);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dialogs = useDialogContext();

  const [dateText, setDateText] = useState('');
  const [timeText, setTimeText] = useState('');
  const timeUnknown = birthDetails.timeUnknown;
  // Both sheets share one value: the last one any wheel reported, or the page's creation time.
  const selectedMoment = useRef<DateTime>(DateTime.now());
  const [, setMomentVersion] = useState(0);
  const [sheet, setSheet] = useState<DateTimeSheetState>(null);

  // The wheels start at the moment the sheet opens, not at the last value chosen.
  const open = (mode: WheelPickerMode) => setSheet({ mode, start: DateTime.now() });

  const done = () => {
    if (!sheet) return;
    if (sheet.mode === 'date') setDateText(storeDate(birthDetails, selectedMoment.current));
    else setTimeText(storeTime(birthDetails, selectedMoment.current));
    setSheet(null);
  };

  const chooseTimeUnknown = (unknown: boolean) => {
    storeTimeUnknown(birthDetails, unknown);
    setTimeText('');
  };

  const proceed = () => {
    if (timeUnknown && dateText === '') {
      showMessageDialog(dialogs, t('onboarding.emptyDate'), t('common.ok'));
      return;
    }
    if (!timeUnknown && (timeText === '' || dateText === '')) {
      showMessageDialog(dialogs, t('onboarding.emptyDateOrTime'), t('common.ok'));
      return;
    }
    navigation.replace('BirthPlace');
  };

  return (
    <>
      <QuestionPage
        question={t('onboarding.dateQuestion')}
        answers={
          <View style={styles.answers}>
            <PickerField
              label={t('onboarding.birthDate')}
              icon={kDateIcon}
              text={dateText}
              onTap={() => open('date')}
              testID="birth-date-field"
            />
            {timeUnknown ? null : (
              <PickerField
                label={t('onboarding.birthTime')}
                icon={kTimeIcon}
                text={timeText}
                onTap={() => open('time')}
                testID="birth-time-field"
              />
            )}
            <ChoiceToggle
              label={t('onboarding.timeUnknownChoice')}
              checked={timeUnknown}
              onChange={chooseTimeUnknown}
              testID="time-unknown-choice"
            />
            {timeUnknown ? (
              <Text style={[kBodyText, styles.note]} testID="time-unknown-note">
                {t('onboarding.timeUnknownNote')}
              </Text>
            ) : null}
            <View style={styles.proceed}>
              <PrimaryButton label={t('onboarding.proceed')} onPressed={proceed} />
            </View>
          </View>
        }
      />
      <DateTimeSheet
        sheet={sheet}
        onDismiss={() => setSheet(null)}
        onDone={done}
        onChanged={(moment) => {
          selectedMoment.current = moment;
          setMomentVersion((v) => v + 1);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  answers: { alignItems: 'flex-end' },
  note: { alignSelf: 'stretch', paddingHorizontal: 8, paddingBottom: 4, color: kTextGrey },
  proceed: { alignSelf: 'stretch', paddingHorizontal: 8, paddingTop: 4 },
});

/*
 * Collects a new person's details in one component that shows one step at a time. The answers live
 * in state above the steps, so going back keeps them. The date and time fields share a single
 * sheet: the wheels write to a ref, and Done copies the half that was asked for into state. From
 * these the screen derives moment, the birth date and time in the form the request needs, and the
 * way to the last step opens once it is not null. Choosing a place there sends everything through
 * addPerson.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { DateTime, RELATIONS, type Relation } from '@orbelle/wire';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import { Text } from '../ui/Text';
import { addPerson } from '../api/persons';
import { useListen } from '../app/AppState';
import type { RootStackParamList } from '../app/routes';
import { kHeadingText } from '../app/style';
import { KundliData } from '../model/kundliData';
import { PlaceSearchState } from '../model/placeSearchState';
import { ChoiceButton, PrimaryButton } from '../ui/buttons';
import { ChoiceToggle } from '../ui/ChoiceToggle';
import { CoordinatesForm, type CoordinatesPlace } from '../ui/CoordinatesForm';
import { DateTimeSheet, type DateTimeSheetState } from '../ui/DateTimeSheet';
import type { WheelPickerMode } from '../ui/DateTimeWheelPicker';
import { PickerField } from '../ui/PickerField';
import { Chips } from './Chips';
import { familyStyles as s } from './familyStyles';
import { birthDateText, birthTimeText, kRelationLabels } from './familyText';
import { t } from '../i18n/i18n';

type Nav = NativeStackNavigationProp<RootStackParamList>;
/**
 * The order of the steps is written in two places, the handlers that move forward and the function
 * previous, so a new step has to be added to both.
 */
type Step = 'who' | 'gender' | 'when' | 'where';
/**
 * These field names go into the request unchanged, because moment spreads them into birth. The
 * month counts from 1, as DateTime gives it.
 */
type BirthDate = { year: number; month: number; day: number };
/**
 * The minutes are called min here but minute on DateTime, so the two are mapped by hand when the
 * wheels open and on Done.
 */
type BirthTime = { hour: number; min: number };

// The onboarding question's icons for the two fields.
const kDateIcon = 0xf051f;
const kTimeIcon = 0xe73b;

// Read as the page draws, in the language of that moment.
const relationOptions = () => RELATIONS.map((value) => ({ value, label: kRelationLabels[value] }));

/**
 * Adding a person: their name and relation, then the three questions of the own chart (gender,
 * date and time, place); it ends on the new person's chart.
 */
export function AddPersonScreen() {
  const navigation = useNavigation<Nav>();
  const [step, setStep] = useState<Step>('who');
  const [name, setName] = useState('');
  const [relation, setRelation] = useState<Relation | null>(null);
  // The starting value is not an answer: the way to the next step is a press on one of the two
  // gender buttons, and each sets it.
  const [male, setMale] = useState(false);
  const [date, setDate] = useState<BirthDate | null>(null);
  const [time, setTime] = useState<BirthTime | null>(null);
  const [timeUnknown, setTimeUnknown] = useState(false);
  const [byCoordinates, setByCoordinates] = useState(false);
  // The wheels report each value they come to rest on; Done takes the last one.
  const picked = useRef<DateTime>(DateTime.now());
  // Null means the sheet is closed; otherwise it holds which wheels to show and where they start.
  const [sheet, setSheet] = useState<DateTimeSheetState>(null);
  const [placeText, setPlaceText] = useState('');
  // The initializer function makes one search object for the life of the screen. A plain value
  // would build a new one on every render, and useListen below redraws the page when this one
  // reports a change.
  const [search] = useState(() => new PlaceSearchState());
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  useListen(search);

  // Without the time of day the person's chart is the day's noon, as the own chart's is.
  const moment = !date
    ? null
    : timeUnknown
      ? { ...date, hour: null, min: null, time_unknown: true }
      : time
        ? { ...date, ...time }
        : null;

  // The wheels start where the person's date and time stand so far, or at this moment.
  const open = (mode: WheelPickerMode) => {
    // Read once, so that all the fields filled in from it belong to the same instant. With a date
    // of 1990-5-2, no time yet and a clock at 14:30, the wheels start at 1990-5-2 14:30.
    const now = DateTime.now();
    const start = DateTime.local(
      date?.year ?? now.year,
      date?.month ?? now.month,
      date?.day ?? now.day,
      time?.hour ?? now.hour,
      time?.min ?? now.minute,
    );
    // Done may be pressed without turning a wheel, and the ref must then hold the value the sheet
    // opened with, not one left from an earlier opening.
    picked.current = start;
    setSheet({ mode, start });
  };
  const done = () => {
    if (!sheet) return;
    const m = picked.current;
    // Just the half that was asked for is stored. The start value also carries a time or date the
    // user never chose, and saving that would make the birth look complete.
    if (sheet.mode === 'date') setDate({ year: m.year, month: m.month, day: m.day });
    else setTime({ hour: m.hour, min: m.minute });
    setSheet(null);
  };

  const finish = async (place: CoordinatesPlace) => {
    // The place rows stay on screen while a request runs; once the page has redrawn with busy set,
    // further presses end here. The test of moment also lets TypeScript spread it below.
    if (!moment || busy) return;
    setBusy(true);
    setError(null);
    try {
      // The relation may still be null, since the first step asks for no more than a name. With an
      // unknown time, moment brings hour and min as null together with time_unknown.
      const added = await addPerson({
        name: name.trim(),
        relation,
        sex: male,
        birth: {
          ...moment,
          location: place.location,
          lat: place.lat,
          lon: place.lon,
          tzone: place.tzone,
        },
      });
      // This takes the form's place in the stack, so going back from the chart does not return to
      // a filled-in form. It leaves busy set, because this screen is going away.
      navigation.replace('PersonChart', { personId: added.person.id, name: added.person.name });
    } catch (e) {
      // A thrown value that is not an Error has no message to rely on, so the general text is
      // shown. Clearing busy afterwards allows another try with the answers still in place.
      setError(e instanceof Error ? e.message : t('family.couldNotAdd'));
      setBusy(false);
    }
  };

  return (
    <View style={s.page} testID="add-person-screen">
      <ScrollView contentContainerStyle={s.column} keyboardShouldPersistTaps="handled">
        <Text style={kHeadingText}>{t('family.addPerson')}</Text>
        {step === 'who' ? (
          <>
            <Text style={s.small}>{t('family.theirName')}</Text>
            <TextInput
              style={s.input}
              value={name}
              onChangeText={setName}
              placeholder={t('family.name')}
              testID="person-name"
            />
            <Text style={s.small}>{t('family.relationQuestion')}</Text>
            <Chips
              options={relationOptions()}
              value={relation}
              onChange={(r) => setRelation(r === relation ? null : r)}
              testID="relation"
            />
            {name.trim() ? (
              <PrimaryButton
                label={t('family.next')}
                onPressed={() => setStep('gender')}
                testID="who-next"
              />
            ) : null}
          </>
        ) : null}
        {step === 'gender' ? (
          <>
            <Text style={s.name}>{t('family.genderQuestion', { name: name.trim() })}</Text>
            {(
              [
                ['Male', 'onboarding.male', true],
                ['Female', 'onboarding.female', false],
              ] as const
            ).map(([id, label, isMale]) => (
              <ChoiceButton
                key={id}
                label={t(label)}
                testID={`gender-${id}`}
                onPressed={() => {
                  // The press both answers and moves on, which is why this step has no Next
                  // button.
                  setMale(isMale);
                  setStep('when');
                }}
              />
            ))}
          </>
        ) : null}
        {step === 'when' ? (
          <>
            <Text style={s.name}>{t('family.whenBorn', { name: name.trim() })}</Text>
            <PickerField
              label={t('onboarding.birthDate')}
              icon={kDateIcon}
              text={date ? birthDateText(date) : ''}
              onTap={() => open('date')}
              testID="birth-date-field"
            />
            {timeUnknown ? null : (
              <PickerField
                label={t('onboarding.birthTime')}
                icon={kTimeIcon}
                text={time ? birthTimeText(time) : ''}
                onTap={() => open('time')}
                testID="birth-time-field"
              />
            )}
            <ChoiceToggle
              label={t('onboarding.timeUnknownChoice')}
              checked={timeUnknown}
              onChange={(unknown) => {
                setTimeUnknown(unknown);
                // The time is dropped in both directions. After ticking, moment is complete with
                // the date alone; after unticking it is null again, and Next stays hidden until a
                // time is picked.
                setTime(null);
              }}
              testID="time-unknown-choice"
            />
            {timeUnknown ? (
              <Text style={s.small} testID="time-unknown-note">
                {t('onboarding.timeUnknownNote')}
              </Text>
            ) : null}
            {moment ? (
              <PrimaryButton
                label={t('family.next')}
                onPressed={() => setStep('where')}
                testID="when-next"
              />
            ) : null}
          </>
        ) : null}
        {step === 'where' ? (
          <>
            <Text style={s.name}>{t('family.whereBorn', { name: name.trim() })}</Text>
            {byCoordinates && moment ? (
              <CoordinatesForm
                birth={new KundliData(moment)}
                onPlace={(place) => void finish(place)}
              />
            ) : (
              <>
                <TextInput
                  style={s.input}
                  value={placeText}
                  onChangeText={(text) => {
                    // The field shows this state, so it is set at once and typing does not wait
                    // for the search. The promise is ignored because the results arrive through
                    // search.places.
                    setPlaceText(text);
                    void search.searchPlaces(text);
                  }}
                  placeholder={t('family.townOrCity')}
                  testID="birth-place"
                />
                {search.places.map((place, i) => (
                  <Pressable
                    key={`${place.formattedAddress}-${i}`}
                    style={s.row}
                    onPress={() =>
                      void finish({
                        location: place.formattedAddress,
                        lat: place.latitude,
                        lon: place.longitude,
                        tzone: place.timezone,
                      })
                    }
                    testID={`place-${i}`}
                  >
                    <Text style={s.small}>{place.formattedAddress}</Text>
                  </Pressable>
                ))}
              </>
            )}
            <ChoiceToggle
              label={t('coordinates.choice')}
              checked={byCoordinates}
              onChange={setByCoordinates}
              testID="coordinates-choice"
            />
            {busy ? <Text style={s.small}>{t('family.making')}</Text> : null}
          </>
        ) : null}
        {error ? <Text style={s.danger}>{error}</Text> : null}
        <Pressable
          onPress={() => (step === 'who' ? navigation.goBack() : setStep(previous(step)))}
          accessibilityRole="button"
        >
          <Text style={s.link}>{t('common.back')}</Text>
        </Pressable>
      </ScrollView>
      <DateTimeSheet
        sheet={sheet}
        onDismiss={() => setSheet(null)}
        onDone={done}
        onChanged={(m) => {
          // A ref is enough, as nothing on the page shows the value before Done, and turning the
          // wheels causes no redraw here.
          picked.current = m;
        }}
      />
    </View>
  );
}

/**
 * Goes from where to when to gender to who. The first step maps to itself, but the Back link does
 * not ask for it there and leaves the screen instead.
 */
function previous(step: Step): Step {
  return step === 'where' ? 'when' : step === 'when' ? 'gender' : 'who';
}

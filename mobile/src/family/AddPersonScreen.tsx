import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { RELATIONS, type Relation } from '@orbelle/wire';
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { addPerson } from '../api/persons';
import { useListen } from '../app/AppState';
import type { RootStackParamList } from '../app/routes';
import { kHeadingText } from '../app/style';
import type { Place } from '../model/place';
import { PlaceSearchState } from '../model/placeSearchState';
import { ChoiceButton, PrimaryButton } from '../ui/buttons';
import { Chips } from './Chips';
import { familyStyles as s } from './familyStyles';
import { kRelationLabels, parseBirthMoment } from './familyText';
import { t } from '../i18n/i18n';

type Nav = NativeStackNavigationProp<RootStackParamList>;
type Step = 'who' | 'gender' | 'when' | 'where';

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
  const [male, setMale] = useState(false);
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const [placeText, setPlaceText] = useState('');
  const [search] = useState(() => new PlaceSearchState());
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  useListen(search);

  const moment = parseBirthMoment(date, time);

  const finish = async (place: Place) => {
    if (!moment || busy) return;
    setBusy(true);
    setError(null);
    try {
      const added = await addPerson({
        name: name.trim(),
        relation,
        sex: male,
        birth: {
          ...moment,
          location: place.formattedAddress,
          lat: place.latitude,
          lon: place.longitude,
          tzone: place.timezone,
        },
      });
      navigation.replace('PersonChart', { personId: added.person.id, name: added.person.name });
    } catch (e) {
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
            <TextInput
              style={s.input}
              value={date}
              onChangeText={setDate}
              placeholder={t('family.datePlaceholder')}
              testID="birth-date"
            />
            <TextInput
              style={s.input}
              value={time}
              onChangeText={setTime}
              placeholder={t('family.timePlaceholder')}
              testID="birth-time"
            />
            {moment ? (
              <PrimaryButton
                label={t('family.next')}
                onPressed={() => setStep('where')}
                testID="when-next"
              />
            ) : date && time ? (
              <Text style={s.small}>{t('family.realDateTime')}</Text>
            ) : null}
          </>
        ) : null}
        {step === 'where' ? (
          <>
            <Text style={s.name}>{t('family.whereBorn', { name: name.trim() })}</Text>
            <TextInput
              style={s.input}
              value={placeText}
              onChangeText={(text) => {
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
                onPress={() => void finish(place)}
                testID={`place-${i}`}
              >
                <Text style={s.small}>{place.formattedAddress}</Text>
              </Pressable>
            ))}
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
    </View>
  );
}

function previous(step: Step): Step {
  return step === 'where' ? 'when' : step === 'when' ? 'gender' : 'who';
}

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { PersonEntry } from '@orbelle/wire';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { deletePerson, fetchPersons } from '../api/persons';
import type { RootStackParamList } from '../app/routes';
import { kHeadingText } from '../app/style';
import { PrimaryButton } from '../ui/buttons';
import { familyStyles as s } from './familyStyles';
import { personLine } from './familyText';
import { t } from '../i18n/i18n';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** The account's persons with their Moon signs; open a chart, add a person, match two. */
export function MyChartsScreen() {
  const navigation = useNavigation<Nav>();
  const [persons, setPersons] = useState<PersonEntry[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [confirming, setConfirming] = useState<number | null>(null);

  const load = useCallback(() => {
    let live = true;
    fetchPersons()
      .then((list) => live && (setPersons(list), setError(null)))
      .catch(
        (e: unknown) => live && setError(e instanceof Error ? e.message : t('family.couldNotLoad')),
      );
    return () => {
      live = false;
    };
  }, []);
  useFocusEffect(load);

  const remove = async (id: number) => {
    setConfirming(null);
    try {
      await deletePerson(id);
    } catch (e) {
      setError(e instanceof Error ? e.message : t('family.couldNotDelete'));
    }
    load();
  };

  const open = (p: PersonEntry) => {
    if (p.is_self) navigation.popTo('Chart');
    else navigation.push('PersonChart', { personId: p.id, name: p.name });
  };

  return (
    <View style={s.page} testID="my-charts-screen">
      <ScrollView contentContainerStyle={s.column}>
        <Text style={kHeadingText}>{t('profile.myCharts')}</Text>
        {error ? <Text style={s.danger}>{error}</Text> : null}
        {persons === null && !error ? <Text style={s.small}>{t('common.loading')}</Text> : null}
        {persons?.map((p) => (
          <View key={`${p.is_self}-${p.id}`} style={s.row} testID={`person-${p.name}`}>
            <Pressable style={s.grow} onPress={() => open(p)} accessibilityRole="button">
              <Text style={s.name}>{p.name}</Text>
              <Text style={s.small}>{personLine(p)}</Text>
            </Pressable>
            {p.is_self ? null : confirming === p.id ? (
              <View>
                <Text style={s.small}>{t('family.deleteQuestion', { name: p.name })}</Text>
                <View style={s.chips}>
                  <Pressable onPress={() => void remove(p.id)} testID={`confirm-delete-${p.name}`}>
                    <Text style={s.danger}>{t('family.delete')}</Text>
                  </Pressable>
                  <Pressable onPress={() => setConfirming(null)}>
                    <Text style={s.link}>{t('family.keep')}</Text>
                  </Pressable>
                </View>
              </View>
            ) : (
              <Pressable onPress={() => setConfirming(p.id)} testID={`delete-${p.name}`}>
                <Text style={s.danger}>{t('family.delete')}</Text>
              </Pressable>
            )}
          </View>
        ))}
        {persons && persons.length === 0 ? (
          <Text style={s.small}>{t('family.noCharts')}</Text>
        ) : null}
        <PrimaryButton
          label={t('family.addPerson')}
          onPressed={() => navigation.push('AddPerson')}
          testID="add-person"
        />
        {persons && persons.filter((p) => p.chart_id !== null).length >= 2 ? (
          <PrimaryButton
            label={t('match.run')}
            onPressed={() => navigation.push('Match')}
            testID="open-match"
          />
        ) : null}
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button">
          <Text style={s.link}>{t('common.back')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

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
      .catch((e: unknown) => live && setError(e instanceof Error ? e.message : 'Could not load'));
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
      setError(e instanceof Error ? e.message : 'Could not delete');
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
        <Text style={kHeadingText}>My charts</Text>
        {error ? <Text style={s.danger}>{error}</Text> : null}
        {persons === null && !error ? <Text style={s.small}>Loading…</Text> : null}
        {persons?.map((p) => (
          <View key={`${p.is_self}-${p.id}`} style={s.row} testID={`person-${p.name}`}>
            <Pressable style={s.grow} onPress={() => open(p)} accessibilityRole="button">
              <Text style={s.name}>{p.name}</Text>
              <Text style={s.small}>{personLine(p)}</Text>
            </Pressable>
            {p.is_self ? null : confirming === p.id ? (
              <View>
                <Text style={s.small}>Delete {p.name} and their chart?</Text>
                <View style={s.chips}>
                  <Pressable onPress={() => void remove(p.id)} testID={`confirm-delete-${p.name}`}>
                    <Text style={s.danger}>Delete</Text>
                  </Pressable>
                  <Pressable onPress={() => setConfirming(null)}>
                    <Text style={s.link}>Keep</Text>
                  </Pressable>
                </View>
              </View>
            ) : (
              <Pressable onPress={() => setConfirming(p.id)} testID={`delete-${p.name}`}>
                <Text style={s.danger}>Delete</Text>
              </Pressable>
            )}
          </View>
        ))}
        {persons && persons.length === 0 ? <Text style={s.small}>No charts yet.</Text> : null}
        <PrimaryButton
          label="Add a person"
          onPressed={() => navigation.push('AddPerson')}
          testID="add-person"
        />
        {persons && persons.filter((p) => p.chart_id !== null).length >= 2 ? (
          <PrimaryButton
            label="Match"
            onPressed={() => navigation.push('Match')}
            testID="open-match"
          />
        ) : null}
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button">
          <Text style={s.link}>Back</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

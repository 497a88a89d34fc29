import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { PersonEntry, Relation } from '@orbelle/wire';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { deletePerson, fetchPersons, renamePerson } from '../api/persons';
import { useAppState } from '../app/AppState';
import type { RootStackParamList } from '../app/routes';
import { kHeadingText } from '../app/style';
import { PrimaryButton } from '../ui/buttons';
import { DialogScope, showConfirmDialog, useDialogContext } from '../ui/messageDialog';
import { familyStyles as s } from './familyStyles';
import { personLine } from './familyText';
import { RenamePersonSheet } from './RenamePersonSheet';

type Nav = NativeStackNavigationProp<RootStackParamList>;

const kDeleteQuestion = (name: string) => ({
  title: `Delete ${name}?`,
  message: `${name} and their chart will be removed from your charts. This cannot be undone.`,
  confirmLabel: 'Delete',
});

/** The account's persons with their Moon signs; open a chart, add, rename or delete a person, match two. */
export function MyChartsScreen() {
  return (
    <DialogScope>
      <MyChartsBody />
    </DialogScope>
  );
}

function MyChartsBody() {
  const navigation = useNavigation<Nav>();
  const dialogs = useDialogContext();
  const { personCharts } = useAppState();
  const [persons, setPersons] = useState<PersonEntry[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [renaming, setRenaming] = useState<PersonEntry | null>(null);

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

  const confirmDelete = (p: PersonEntry) =>
    showConfirmDialog(dialogs, {
      ...kDeleteQuestion(p.name),
      action: async (dialog) => {
        dialog.close();
        try {
          await deletePerson(p.id);
        } catch (e) {
          setError(e instanceof Error ? e.message : 'Could not delete');
        }
        personCharts.forget(p.id);
        load();
      },
    });

  const rename = async (name: string, relation: Relation | null) => {
    if (!renaming) return;
    await renamePerson(renaming.id, name, relation);
    personCharts.forget(renaming.id);
    setRenaming(null);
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
            {p.is_self ? null : (
              <View style={s.actions}>
                <Pressable
                  onPress={() => setRenaming(p)}
                  accessibilityRole="button"
                  accessibilityLabel={`Rename ${p.name}`}
                  testID={`rename-${p.name}`}
                >
                  <Text style={s.link}>Rename</Text>
                </Pressable>
                <Pressable
                  onPress={() => confirmDelete(p)}
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${p.name}`}
                  testID={`delete-${p.name}`}
                >
                  <Text style={s.danger}>Delete</Text>
                </Pressable>
              </View>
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
      <RenamePersonSheet person={renaming} onClose={() => setRenaming(null)} onSave={rename} />
    </View>
  );
}

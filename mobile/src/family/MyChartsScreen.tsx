/*
 * Lists the account's persons and starts everything that can be done with them. The list is read
 * each time the screen gains focus, and again after a rename or a delete, so it follows the
 * backend instead of being edited locally. Those two changes also make the session's chart holder
 * forget the person, so that the next opening reads their chart afresh. Deleting goes through a
 * confirmation dialog, and renaming through a sheet that is open while a person is set as being
 * renamed.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { PersonEntry, Relation } from '@orbelle/wire';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text } from '../ui/Text';
import { deletePerson, fetchPersons, renamePerson } from '../api/persons';
import { useAppState } from '../app/AppState';
import type { RootStackParamList } from '../app/routes';
import { kHeadingText } from '../app/style';
import { PrimaryButton } from '../ui/buttons';
import { DialogScope, showConfirmDialog, useDialogContext } from '../ui/messageDialog';
import { familyStyles as s } from './familyStyles';
import { personLine } from './familyText';
import { RenamePersonSheet } from './RenamePersonSheet';
import { t } from '../i18n/i18n';

type Nav = NativeStackNavigationProp<RootStackParamList>;

const kDeleteQuestion = (name: string) => ({
  title: t('family.deleteTitle', { name }),
  message: t('family.deleteMessage', { name }),
  confirmLabel: t('family.delete'),
});

/** The account's persons with their Moon signs; open a chart, add, rename or delete a person, match two. */
export function MyChartsScreen() {
  // The list is a component of its own so that its useDialogContext call runs beneath this
  // DialogScope.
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
  // Null until the first read succeeds, which keeps "still loading" apart from an empty list. Each
  // of the two has its own text below.
  const [persons, setPersons] = useState<PersonEntry[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The person whose rename sheet is open, or null while it is closed.
  const [renaming, setRenaming] = useState<PersonEntry | null>(null);

  // Must keep the same identity between renders, because useFocusEffect runs its effect again
  // whenever the callback changes, and each run sends a request. The returned function is the
  // cleanup for losing focus, after which a late answer is ignored.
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

  const confirmDelete = (p: PersonEntry) =>
    showConfirmDialog(dialogs, {
      ...kDeleteQuestion(p.name),
      action: async (dialog) => {
        // Closed before the request is sent, so the dialog does not stay up while the backend
        // works. A failure is therefore shown on the screen and not in the dialog.
        dialog.close();
        try {
          await deletePerson(p.id);
        } catch (e) {
          setError(e instanceof Error ? e.message : t('family.couldNotDelete'));
        }
        personCharts.forget(p.id);
        load();
      },
    });

  // Has no catch on purpose of the contract with the sheet: a rejected request leaves here before
  // anything is forgotten or closed, and the sheet shows the reason and stays open.
  const rename = async (name: string, relation: Relation | null) => {
    if (!renaming) return;
    await renamePerson(renaming.id, name, relation);
    // The kept chart is dropped only once the backend has taken the change, and the sheet closes
    // before the list is read again.
    personCharts.forget(renaming.id);
    setRenaming(null);
    load();
  };

  const open = (p: PersonEntry) => {
    // One's own chart has its own screen, so popTo goes back to it instead of stacking a second
    // copy. Another person's chart is pushed, which leaves this list beneath it.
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
            {p.is_self ? null : (
              <View style={s.actions}>
                <Pressable
                  onPress={() => setRenaming(p)}
                  accessibilityRole="button"
                  accessibilityLabel={t('family.renameWho', { name: p.name })}
                  testID={`rename-${p.name}`}
                >
                  <Text style={s.link}>{t('family.rename')}</Text>
                </Pressable>
                <Pressable
                  onPress={() => confirmDelete(p)}
                  accessibilityRole="button"
                  accessibilityLabel={t('family.deleteWho', { name: p.name })}
                  testID={`delete-${p.name}`}
                >
                  <Text style={s.danger}>{t('family.delete')}</Text>
                </Pressable>
              </View>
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
      <RenamePersonSheet person={renaming} onClose={() => setRenaming(null)} onSave={rename} />
    </View>
  );
}

/*
 * Edits a person's name and relation in a bottom sheet. The sheet is open exactly while a person
 * is passed in, and the form inside copies that person's values into its own state once, when it
 * mounts. Saving hands the trimmed name and the relation to the caller's onSave, then relies on
 * the caller to close the sheet by passing null. If the promise rejects, the form shows the
 * message and can be used again.
 */
import { RELATIONS, type PersonEntry, type Relation } from '@orbelle/wire';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Text } from '../ui/Text';
import { kHeadingText } from '../app/style';
import { BottomSheet } from '../ui/BottomSheet';
import { OutlinedActionButton, PrimaryButton } from '../ui/buttons';
import { Chips } from './Chips';
import { familyStyles as s } from './familyStyles';
import { kRelationLabels } from './familyText';
import { t } from '../i18n/i18n';

// Read as the sheet draws, in the language of that moment.
const relationOptions = () => RELATIONS.map((value) => ({ value, label: kRelationLabels[value] }));

/**
 * The entry's relation is matched against the known list before the cast, so a value outside
 * RELATIONS becomes null and no chip is marked.
 */
function relationOf(person: PersonEntry): Relation | null {
  return (RELATIONS as readonly string[]).includes(person.relation ?? '')
    ? (person.relation as Relation)
    : null;
}

export interface RenamePersonSheetProps {
  /** The person being renamed; null keeps the sheet closed. */
  person: PersonEntry | null;
  onClose: () => void;
  /** Sends the new name and relation; a rejection is shown in the sheet, which stays open. */
  onSave: (name: string, relation: Relation | null) => Promise<void>;
}

/** A person's name and relation, changed in a sheet over the list; their chart stays as it is. */
export function RenamePersonSheet({ person, onClose, onSave }: RenamePersonSheetProps) {
  // Keying the form by person id mounts a new one for another person. Without the key, the name
  // and relation typed for the previous person would stay in the fields.
  return (
    <BottomSheet visible={person !== null} onClose={onClose} testID="rename-sheet">
      {person ? (
        <RenameForm key={person.id} person={person} onClose={onClose} onSave={onSave} />
      ) : null}
    </BottomSheet>
  );
}

function RenameForm({
  person,
  onClose,
  onSave,
}: {
  person: PersonEntry;
  onClose: () => void;
  onSave: RenamePersonSheetProps['onSave'];
}) {
  const [name, setName] = useState(person.name);
  // Pressing the chip that is already selected sets this back to null, so a relation can be
  // removed as well as changed.
  const [relation, setRelation] = useState<Relation | null>(relationOf(person));
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const save = async () => {
    // Ignores a second press while a save is running, and a name made only of spaces. The save
    // button is hidden for such a name too.
    if (busy || !name.trim()) return;
    setBusy(true);
    setError(null);
    try {
      await onSave(name.trim(), relation);
    } catch (e) {
      setError(e instanceof Error ? e.message : t('family.couldNotRename'));
      // Busy is reset on failure only. After a success the caller takes the sheet away, and
      // staying busy until then stops a second save.
      setBusy(false);
    }
  };
  return (
    <View style={{ gap: 12 }}>
      <Text style={kHeadingText} accessibilityRole="header">
        {t('family.rename')}
      </Text>
      <Text style={s.small}>{t('family.theirName')}</Text>
      <TextInput
        style={s.input}
        value={name}
        onChangeText={setName}
        accessibilityLabel={t('family.theirName')}
        testID="rename-name"
      />
      <Text style={s.small}>{t('family.relationQuestion')}</Text>
      <Chips
        options={relationOptions()}
        value={relation}
        onChange={(r) => setRelation(r === relation ? null : r)}
        testID="rename-relation"
      />
      {error ? <Text style={s.danger}>{error}</Text> : null}
      <View style={s.chips}>
        <OutlinedActionButton
          label={t('common.cancel')}
          onPressed={onClose}
          testID="rename-cancel"
        />
        {name.trim() ? (
          <PrimaryButton
            label={t('family.save')}
            onPressed={() => void save()}
            testID="rename-save"
          />
        ) : null}
      </View>
    </View>
  );
}

/*
 * Lets the user pick two charts and asks the backend how well they match. The persons are read
 * once on mount, those without a chart are dropped, and the first two left become the default
 * pair. The chosen chart ids drive everything after that: they decide whether the run button is
 * drawn, they are what the request sends, and they are looked up again for the names beside the
 * result. Changing either choice therefore clears the result.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MatchAnswer, PersonEntry } from '@orbelle/wire';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { fetchMatch, fetchPersons } from '../api/persons';
import type { RootStackParamList } from '../app/routes';
import { kBlue, kHeadingText } from '../app/style';
import { PrimaryButton } from '../ui/buttons';
import { Chips } from './Chips';
import { familyStyles as s } from './familyStyles';
import { pointsText } from './familyText';
import { t } from '../i18n/i18n';
import { kootaName, kootaValue } from '../i18n/names';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** Two persons' charts matched by the eight kootas; one's own chart is the first by default. */
export function MatchScreen() {
  const navigation = useNavigation<Nav>();
  const [persons, setPersons] = useState<PersonEntry[]>([]);
  // Both choices hold chart ids, not person ids, because the match request takes charts. Null
  // means that nothing is chosen yet.
  const [first, setFirst] = useState<number | null>(null);
  const [second, setSecond] = useState<number | null>(null);
  const [match, setMatch] = useState<MatchAnswer | null>(null);
  // The name of the one koota whose details are unfolded. Pressing another koota moves it there,
  // and pressing the same one sets it back to null.
  const [open, setOpen] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen is gone sets no
    // state.
    let live = true;
    fetchPersons()
      .then((list) => {
        if (!live) return;
        // A person without a chart cannot be matched. Dropping them here is also what makes the
        // non-null assertion on chart_id in the options below hold.
        const charted = list.filter((p) => p.chart_id !== null);
        setPersons(charted);
        // The defaults follow the order of the answer: charts 57 and 9 give first 57 and second 9.
        // With a single chart the second stays null, and the hint to pick two takes the button's
        // place.
        setFirst(charted[0]?.chart_id ?? null);
        setSecond(charted[1]?.chart_id ?? null);
      })
      .catch(
        (e: unknown) => live && setError(e instanceof Error ? e.message : t('family.couldNotLoad')),
      );
    return () => {
      live = false;
    };
  }, []);

  const options = persons.map((p) => ({ value: p.chart_id!, label: p.name }));
  // Undefined when the id is null or belongs to nobody in the list.
  const nameOf = (chartId: number | null) => persons.find((p) => p.chart_id === chartId)?.name;

  const run = async () => {
    // Narrows both ids to numbers for the request. That they also differ is checked only where the
    // button is drawn, so a new caller of this function would have to check it too.
    if (first === null || second === null) return;
    // Takes away the message of an earlier attempt before the new one starts.
    setError(null);
    try {
      setMatch(await fetchMatch(first, second));
    } catch (e) {
      setError(e instanceof Error ? e.message : t('family.couldNotMatch'));
    }
  };

  return (
    <View style={s.page} testID="match-screen">
      <ScrollView contentContainerStyle={s.column}>
        <Text style={kHeadingText}>{t('match.title')}</Text>
        <Text style={s.small}>{t('match.first')}</Text>
        <Chips
          options={options}
          value={first}
          onChange={(v) => (setFirst(v), setMatch(null))}
          testID="first"
        />
        <Text style={s.small}>{t('match.second')}</Text>
        <Chips
          options={options}
          value={second}
          onChange={(v) => (setSecond(v), setMatch(null))}
          testID="second"
        />
        {first !== null && second !== null && first !== second ? (
          <PrimaryButton label={t('match.run')} onPressed={() => void run()} testID="run-match" />
        ) : (
          <Text style={s.small}>{t('match.pickTwo')}</Text>
        )}
        {error ? <Text style={s.danger}>{error}</Text> : null}
        {match ? (
          <View style={{ gap: 12 }} testID="match-result">
            <Text style={styles.total} testID="match-total">
              {pointsText(match.total)}
              <Text style={styles.outOf}> / {pointsText(match.max)}</Text>
            </Text>
            <Text style={s.small}>
              {t('match.pair', { first: nameOf(first), second: nameOf(second) })} {match.summary}
            </Text>
            {match.kootas.map((k) => (
              <Pressable
                key={k.name}
                style={[s.row, styles.koota]}
                onPress={() => setOpen(open === k.name ? null : k.name)}
                accessibilityRole="button"
                testID={`koota-${k.name}`}
              >
                <View style={styles.kootaHead}>
                  <Text style={[s.name, s.grow]}>{kootaName(k.name)}</Text>
                  <Text style={s.name}>
                    {pointsText(k.points)} / {pointsText(k.max)}
                  </Text>
                </View>
                {open === k.name ? (
                  <View style={{ gap: 4 }}>
                    <Text style={s.small}>{k.meaning}</Text>
                    <Text style={s.small}>
                      {nameOf(first)}: {kootaValue(k.first)} · {nameOf(second)}:{' '}
                      {kootaValue(k.second)}
                    </Text>
                    <Text style={s.small}>{k.sentence}</Text>
                  </View>
                ) : null}
              </Pressable>
            ))}
            <Text style={s.small}>{match.nadi_dosha.sentence}</Text>
            <Text style={s.small}>{match.bhakoot_dosha.sentence}</Text>
            <Text style={s.name} testID="manglik-line">
              {t('match.manglik', { sentence: match.manglik.sentence })}
            </Text>
          </View>
        ) : null}
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button">
          <Text style={s.link}>{t('common.back')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The koota style overrides the shared row style it is combined with, stacking the heading and the
 * unfolded details in a column, while kootaHead keeps the name and the points side by side.
 */
const styles = StyleSheet.create({
  total: { fontFamily: 'Roboto', fontSize: 56, fontWeight: '700', color: kBlue },
  outOf: { fontSize: 24, fontWeight: '400' },
  koota: { flexDirection: 'column', alignItems: 'stretch' },
  kootaHead: { flexDirection: 'row', alignItems: 'center' },
});

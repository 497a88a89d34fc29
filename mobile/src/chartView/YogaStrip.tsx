/*
 * Shows yogas as a row of cards that scrolls sideways, each with a shortened condition, and opens
 * a bottom sheet with the full text when one is pressed. The strip keeps the pressed yoga in its
 * state and hands it to the sheet; null closes it. Within the sheet, the block of facts sits
 * between the condition and the effect and disappears for a yoga that has none.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { kBodyText, kGrey, kHeadingText, kPageGrey } from '../app/style';
import type { Yoga } from '../model/yoga';
import { OutlinedActionButton } from '../ui/buttons';
import { TypingText } from '../ui/TypingText';
import { BottomSheet } from '../ui/BottomSheet';
import { cut, kRaisedCard } from './cardStyle';
import { FactList } from './FactList';
import { StrengthMeter } from './StrengthMeter';
import { yogaName } from '../i18n/names';
import { t } from '../i18n/i18n';

/**
 * The whole strip's height. A card is 8 less, 192, and its margins of 4 above and below fill the
 * rest.
 */
export const kYogaCardHeight = 200;
/**
 * Limits the condition on the card only; the sheet shows it whole.
 */
export const kYogaCardTextLimit = 100;

export interface YogaCardProps {
  yoga: Yoga;
  /** The screen's width; the card is 0.6 of it. */
  screenWidth: number;
  onPress: () => void;
}

/**
 * On a screen 390 wide the card is 234 wide, so part of the next one shows and hints that the row
 * scrolls.
 */
export function YogaCard({ yoga, screenWidth, onPress }: YogaCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { width: 0.6 * screenWidth }]}
      testID="yoga-card"
    >
      <Text style={kBodyText}>
        <Text style={[kHeadingText, { color: kGrey }]}>{`${yogaName(yoga.name)} \n\n`}</Text>
        <Text style={kBodyText}>{cut(yoga.occurenceText, kYogaCardTextLimit)}</Text>
      </Text>
      <View style={{ height: 8 }} />
    </Pressable>
  );
}

/**
 * How strong the yoga is, what else forms it and what weakens it; nothing for an entry without
 * these facts (a dignity, or a chart stored before they were given).
 */
export function YogaFactsBlock({ yoga }: { yoga: Yoga }) {
  const facts = yoga.facts;
  if (!facts) return null;
  // The sheet already shows the condition above this block, so the same text is left out here. The
  // match is exact: a formation of the condition and "Jupiter is in a friend's sign" leaves just
  // the second, while a differently worded condition would stay.
  const more = facts.formation.filter((fact) => fact !== yoga.occurenceText);
  return (
    <View style={styles.facts} testID="yoga-facts">
      <StrengthMeter
        label={yoga.isAuspcious ? t('yoga.strength') : t('yoga.howFully')}
        strength={facts.strength}
      />
      {facts.variant ? (
        <Text style={styles.variant}>{t('yoga.form', { variant: facts.variant })}</Text>
      ) : null}
      <FactList title={t('yoga.alsoForming')} facts={more} testID="yoga-formation" />
      {facts.cancellation.length > 0 ? (
        <FactList title={t('yoga.weakens')} facts={facts.cancellation} testID="yoga-weakened" />
      ) : (
        <Text style={styles.variant} testID="yoga-unweakened">
          {t('yoga.unweakened')}
        </Text>
      )}
    </View>
  );
}

export interface YogaSheetProps {
  yoga: Yoga | null;
  onClose: () => void;
}

/** The whole condition and the effect typed out. */
export function YogaSheet({ yoga, onClose }: YogaSheetProps) {
  // The content is built only while a yoga is set, so the effect's typing text is mounted anew
  // after the sheet has been closed.
  return (
    <BottomSheet visible={yoga !== null} onClose={onClose} testID="yoga-sheet">
      {yoga ? (
        <View style={styles.sheetColumn}>
          <Text style={kHeadingText}>{yogaName(yoga.name)}</Text>
          <View style={{ height: 20 }} />
          <Text style={kBodyText}>{yoga.occurenceText}</Text>
          <YogaFactsBlock yoga={yoga} />
          <View style={{ height: 20 }} />
          <TypingText text={yoga.effectText} style={kBodyText} fontSize={16} />
          <View style={{ height: 20 }} />
          <View style={{ alignSelf: 'flex-start' }}>
            <OutlinedActionButton label={t('common.close')} onPressed={onClose} />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

export interface YogaStripProps {
  yogas: readonly Yoga[];
  screenWidth: number;
  testID?: string;
}

/** One card per yoga in list order, built as the row scrolls. */
export function YogaStrip({ yogas, screenWidth, testID = 'yoga-strip' }: YogaStripProps) {
  // The yoga whose sheet is open, or null. The sheet is shared by all the cards and sits outside
  // the list, so scrolling does not unmount it.
  const [open, setOpen] = useState<Yoga | null>(null);
  return (
    <View style={styles.strip} testID={testID}>
      <FlatList
        horizontal
        data={yogas as Yoga[]}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <YogaCard yoga={item} screenWidth={screenWidth} onPress={() => setOpen(item)} />
        )}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={5}
      />
      <YogaSheet yoga={open} onClose={() => setOpen(null)} />
    </View>
  );
}

/**
 * The card has a fixed height and clips what does not fit, so a long name cannot make one card
 * taller than its neighbours.
 */
const styles = StyleSheet.create({
  strip: { height: kYogaCardHeight },
  card: {
    ...kRaisedCard,
    height: kYogaCardHeight - 8,
    margin: 4,
    padding: 12,
    backgroundColor: kPageGrey,
    overflow: 'hidden',
  },
  sheetColumn: { alignItems: 'flex-start' },
  facts: { alignSelf: 'stretch' },
  variant: { ...kBodyText, fontSize: 15, marginTop: 16 },
});

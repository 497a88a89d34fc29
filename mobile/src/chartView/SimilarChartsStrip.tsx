/*
 * Builds a sideways-scrolling row of cards for people with similar charts, and a bottom sheet that
 * shows the biography of the person whose card was pressed. The strip holds that person in its own
 * state: a press sets it, which opens the sheet, and closing the sheet sets it back to null. Each
 * card stacks a photo, a dark gradient and a caption in that order, so the text stays readable
 * over the picture. Card sizes follow from the height the caller gives the strip.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Icon } from '../ui/Icon';
import { kBodyText, kHeadingText } from '../app/style';
import type { SimilarPerson } from '../model/similarPerson';
import { OutlinedActionButton } from '../ui/buttons';
import { BottomSheet } from '../ui/BottomSheet';
import { cut, kRaisedCard } from './cardStyle';
import { shortDate } from './periodRows';
import { t } from '../i18n/i18n';

/**
 * White at about 70% opacity: the leading B3 is the alpha, and 179 / 255 = 0.702.
 */
const kOnPhoto = 'rgba(255,255,255,0.702)'; // 0xB3FFFFFF
export const kBirthplaceLimit = 20;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const kLogo = require('../../assets/logo.png');

export interface IconTextRowProps {
  codePoint: number;
  text: string;
}

/**
 * The text keeps to one line and may shrink, so a long entry is shortened within the card instead
 * of pushing past its edge.
 */
export function IconTextRow({ codePoint, text }: IconTextRowProps) {
  return (
    <View style={styles.iconRow}>
      <Icon codePoint={codePoint} size={12} color={kOnPhoto} />
      <View style={{ width: 8 }} />
      <Text style={[kBodyText, styles.iconRowText]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The photo fades in; when it cannot be loaded the app's logo takes its place. */
function PersonPhoto({ uri }: { uri: string }) {
  // Set once loading fails. It switches the source to the bundled logo, drops the fade and changes
  // the test ID, so a test can tell the two apart.
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={failed ? kLogo : { uri }}
      style={StyleSheet.absoluteFill}
      contentFit="fill"
      cachePolicy="disk"
      transition={failed ? null : { duration: 500, timing: 'ease-in', effect: 'cross-dissolve' }}
      onError={() => setFailed(true)}
      testID={failed ? 'person-photo-fallback' : 'person-photo'}
    />
  );
}

/**
 * The gradient runs from clear at the top to about 87% black (0xdd / 255) at the bottom, where the
 * caption sits. It takes no pointer events, so a press on it still reaches the card.
 */
function Shade() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0xdd / 255} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
    </Svg>
  );
}

export interface PersonCardProps {
  person: SimilarPerson;
  height: number;
  onPress: () => void;
}

/**
 * The 8 taken off both sizes makes up for the card's margin of 4 on each side. With a height of
 * 200 the card is 142 by 192 and fills a slot of 150 by 200, which keeps the three-to-four shape
 * and fits the strip exactly.
 */
export function PersonCard({ person, height, onPress }: PersonCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { width: 0.75 * height - 8, height: height - 8 }]}
      testID="person-card"
    >
      <PersonPhoto uri={person.photo} />
      <Shade />
      <View style={styles.caption}>
        <Text style={[kHeadingText, { color: kOnPhoto }]} numberOfLines={2}>
          {person.name}
        </Text>
        <View style={{ height: 4 }} />
        <IconTextRow codePoint={0xef11} text={shortDate(person.date)} />
        <IconTextRow codePoint={0xf2a9} text={cut(person.birthplace, kBirthplaceLimit)} />
      </View>
    </Pressable>
  );
}

export interface BiographySheetProps {
  person: SimilarPerson | null;
  onClose: () => void;
}

/**
 * A null person means closed, so visibility and content come from the same value and cannot
 * disagree. The content is built only for a person, since the name and biography are read from it.
 */
export function BiographySheet({ person, onClose }: BiographySheetProps) {
  return (
    <BottomSheet
      visible={person !== null}
      onClose={onClose}
      decorated={false}
      maxHeightFraction={9 / 16}
      testID="biography-sheet"
    >
      {person ? (
        <View style={styles.sheetColumn}>
          <Text style={[kHeadingText, styles.centred]}>{person.name}</Text>
          <View style={{ height: 20 }} />
          <Text style={[kBodyText, styles.centred]}>{person.biography}</Text>
          <View style={{ height: 20 }} />
          <OutlinedActionButton label={t('common.close')} onPressed={onClose} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

export interface SimilarChartsStripProps {
  people: readonly SimilarPerson[];
  /** The height of the box the strip fills; each card is three quarters as wide. */
  height: number;
}

export function SimilarChartsStrip({ people, height }: SimilarChartsStripProps) {
  // One sheet serves all the cards; null while no biography is open.
  const [open, setOpen] = useState<SimilarPerson | null>(null);
  return (
    <View style={{ height }} testID="similar-strip">
      <FlatList
        horizontal
        data={people as SimilarPerson[]}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <PersonCard person={item} height={height} onPress={() => setOpen(item)} />
        )}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={5}
      />
      <BiographySheet person={open} onClose={() => setOpen(null)} />
    </View>
  );
}

/**
 * The card clips its overflow because the photo and the shade are stretched over its whole area.
 * The caption is pinned to the bottom edge, over the darkest part of the shade.
 */
const styles = StyleSheet.create({
  card: { ...kRaisedCard, margin: 4, overflow: 'hidden', backgroundColor: '#DADADA' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconRowText: { fontSize: 14, color: kOnPhoto, flexShrink: 1 },
  sheetColumn: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

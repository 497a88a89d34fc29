import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { kBlue, kBodyText, kGrey, kHeadingText, kPageGrey } from '../app/style';
import type { MoonSignPrediction } from '../model/moonSign';
import type { DayPanchang } from '../model/panchang';
import { OutlinedActionButton } from '../ui/buttons';
import { kAnimatedLogo } from '../ui/logo';
import { TypingText } from '../ui/TypingText';
import { platform } from '../platform/platform';
import { BottomSheet } from '../ui/BottomSheet';
import { cut, kRaisedCard } from './cardStyle';
import { PanchangSheet } from './PanchangSheet';
import { panchangLine } from './panchangText';
import { signPicture } from './signPictures';
import { nakshatraName, signName } from '../i18n/names';
import { t } from '../i18n/i18n';

export const kEmotionsLimit = 120;

/** The card's teaser: the emotions text up to 120 characters, "...." marking a cut. */
export function emotionsTeaser(emotions: string | null | undefined): string {
  const text = emotions ?? '';
  const cutText = cut(text, kEmotionsLimit);
  return cutText === text ? text : `${cutText}....`;
}

/**
 * The reading in its fixed order, one paragraph per part; a part the reading lacks is left out,
 * not shown as "null". Paragraphs start at the left edge: no space before a part's first word.
 */
export function joinedReading(reading: MoonSignPrediction): string {
  return [
    reading.health,
    reading.emotions,
    reading.personal_life,
    reading.luck,
    reading.travel,
    reading.profession,
  ]
    .filter((part): part is string => part != null)
    .map((part) => part.trim())
    .join('\n\n');
}

export interface ReadingSheetProps {
  reading: MoonSignPrediction | null;
  onClose: () => void;
}

export function ReadingSheet({ reading, onClose }: ReadingSheetProps) {
  return (
    <BottomSheet
      visible={reading !== null}
      onClose={onClose}
      backgroundColor={kPageGrey}
      testID="reading-sheet"
    >
      {reading ? (
        <View style={styles.sheetColumn}>
          <Image source={kAnimatedLogo} style={styles.logo} contentFit="contain" />
          <Text style={kHeadingText}>{nakshatraName(reading.birth_moon_nakshatra)}</Text>
          <ReadingBasis reading={reading} />
          <View style={{ height: 20 }} />
          <TypingText text={joinedReading(reading)} style={kBodyText} fontSize={20} />
          <View style={{ height: 20 }} />
          <View style={{ alignSelf: 'flex-start' }}>
            <OutlinedActionButton label={t('common.close')} onPressed={onClose} />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/** What the reading rests on, when the backend says: the day's Moon, its changes, Saturn's line. */
function ReadingBasis({ reading }: { reading: MoonSignPrediction }) {
  const lines = [reading.basis, reading.moon_changes, ...reading.notes].filter(
    (line): line is string => line != null && line !== '',
  );
  if (lines.length === 0) return null;
  return (
    <View style={styles.basis} testID="reading-basis">
      {lines.map((line) => (
        <Text key={line} style={[kBodyText, styles.basisText]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export interface DailyReadingCardProps {
  reading: MoonSignPrediction;
  /** The day's panchang; the card shows its line once it has arrived. */
  panchang?: DayPanchang | null;
  /** Above the teaser; another person's chart names them. */
  heading?: string;
  /** Whose chart it is when it is not one's own; the day's panchang is reckoned at their birth. */
  personName?: string | null;
}

/** Today's reading for the moon sign; a tap opens the whole reading. */
export function DailyReadingCard({
  reading,
  panchang = null,
  heading = t('reading.today'),
  personName = null,
}: DailyReadingCardProps) {
  const [open, setOpen] = useState<MoonSignPrediction | null>(null);
  const [panchangOpen, setPanchangOpen] = useState<DayPanchang | null>(null);
  const line = panchang ? panchangLine(panchang) : '';
  platform().debugLog.log(`Inside Horoscope widget build : ${reading.luck}`);
  const picture = signPicture(reading.birth_moon_sign);
  return (
    <View>
      <Pressable
        onPress={() => setOpen(reading)}
        accessibilityRole="button"
        style={styles.card}
        testID="daily-reading-card"
      >
        <View style={styles.row}>
          <View style={styles.signColumn}>
            <View style={{ height: 16 }} />
            {picture !== null ? (
              <Image
                source={picture}
                style={styles.signPicture}
                contentFit="contain"
                tintColor={kGrey}
                testID="sign-picture"
              />
            ) : (
              <View style={styles.signPicture} />
            )}
            <Text style={kHeadingText}>{signName(reading.birth_moon_sign)}</Text>
          </View>
          <View style={{ width: 10 }} />
          <View style={styles.divider} />
          <View style={{ width: 10 }} />
          <Text style={[kBodyText, styles.teaser]} testID="reading-teaser">
            <Text style={[kHeadingText, { color: kGrey }]}>{`${heading} \n`}</Text>
            <Text style={kBodyText}>{emotionsTeaser(reading.emotions)}</Text>
            <Text style={[kBodyText, { fontWeight: '600', color: kBlue }]}>
              {t('reading.more')}
            </Text>
          </Text>
        </View>
        {line !== '' ? (
          <Pressable
            onPress={() => setPanchangOpen(panchang)}
            accessibilityRole="button"
            style={styles.panchangLine}
            testID="panchang-line"
          >
            <Text style={[kBodyText, styles.panchangText]} numberOfLines={1}>
              {line}
            </Text>
            <Text style={[kBodyText, styles.panchangLink]}>{t('reading.panchang')}</Text>
          </Pressable>
        ) : null}
      </Pressable>
      <View style={{ height: 8 }} />
      <ReadingSheet reading={open} onClose={() => setOpen(null)} />
      <PanchangSheet
        panchang={panchangOpen}
        onClose={() => setPanchangOpen(null)}
        personName={personName}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...kRaisedCard,
    backgroundColor: kPageGrey,
    margin: 8,
    padding: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    // Where the text would be left less than a readable column (a zoomed page), it moves below
    // the sign instead.
    flexWrap: 'wrap',
  },
  panchangLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#9E9E9E',
  },
  panchangText: { flex: 1, fontSize: 14, letterSpacing: 0.5 },
  panchangLink: { fontSize: 14, letterSpacing: 0.5, color: kBlue, marginLeft: 8 },
  basis: { marginTop: 8 },
  basisText: { fontSize: 14, fontWeight: '400', letterSpacing: 0.5, marginTop: 2 },
  signColumn: { alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  signPicture: { height: 80, width: 80 },
  divider: { width: 1, backgroundColor: '#9E9E9E' },
  teaser: { flexGrow: 1, flexShrink: 1, flexBasis: 160, minWidth: 0, textAlign: 'left' },
  logo: { height: 40, width: 40 },
  sheetColumn: { alignItems: 'flex-start' },
});

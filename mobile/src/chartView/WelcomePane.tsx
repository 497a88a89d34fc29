import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { defaultPhotoUrl } from '../api/photos';
import { fittedNameSize } from '../app/nameFit';
import { pageFocusTarget, usePageFocus } from '../app/usePageFocus';
import { kBodyText, kLightGrey, kProfileNameText } from '../app/style';
import { t } from '../i18n/i18n';

/** The text before the first space, or the whole name when it has none. */
export function firstWord(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}

export interface WelcomePaneProps {
  displayName: string | null;
  photoUrl: string | null;
  onOpenProfile: () => void;
}

/** Width of the photo with its inset: the name gets what is left of the row. */
const kAvatarSlotWidth = 76;
export const kGreetingSmallestSize = 20;

export function WelcomePane({ displayName, photoUrl, onOpenProfile }: WelcomePaneProps) {
  const [rowWidth, setRowWidth] = useState(0);
  // The greeting starts the chart page: the focus goes there when the page comes up.
  const greeting = usePageFocus<View>();
  const name = firstWord(displayName ?? '');
  // A long first name shrinks, then wraps (two lines at most); the photo always keeps its place.
  const nameSize = fittedNameSize(
    name,
    rowWidth - kAvatarSlotWidth,
    kProfileNameText.fontSize ?? 36,
    kGreetingSmallestSize,
  );
  return (
    <View
      style={styles.row}
      testID="welcome-pane"
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      <View ref={greeting} {...pageFocusTarget} style={styles.greetingBox}>
        <Text style={kBodyText} numberOfLines={3} testID="welcome-greeting">
          {`${t('chart.welcome')}\n`}
          <Text style={[kProfileNameText, { fontSize: nameSize }]}>{name}</Text>
        </Text>
      </View>
      <Pressable
        onPress={onOpenProfile}
        accessibilityRole="button"
        accessibilityLabel={t('chart.profile')}
        style={styles.avatarSlot}
        testID="welcome-avatar"
      >
        <View style={styles.avatar}>
          <Image
            source={{ uri: photoUrl || defaultPhotoUrl() }}
            style={styles.photo}
            contentFit="cover"
            cachePolicy="disk"
            testID="welcome-photo"
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // Narrower than its longest word if need be: the word then breaks, the photo keeps its place.
  greetingBox: { flexShrink: 1, minWidth: 0 },
  avatarSlot: { padding: 8, flexShrink: 0 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: kLightGrey,
  },
  photo: { width: 60, height: 60 },
});

import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { defaultPhotoUrl } from '../api/photos';
import { kBodyText, kLightGrey, kProfileNameText } from '../app/style';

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

export function WelcomePane({ displayName, photoUrl, onOpenProfile }: WelcomePaneProps) {
  return (
    <View style={styles.row} testID="welcome-pane">
      <Text style={[kBodyText, styles.greeting]}>
        {'Welcome,\n'}
        <Text style={kProfileNameText}>{firstWord(displayName ?? '')}</Text>
      </Text>
      <Pressable
        onPress={onOpenProfile}
        accessibilityRole="button"
        accessibilityLabel="Profile"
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
  greeting: { flexShrink: 1 },
  avatarSlot: { padding: 8 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: kLightGrey,
  },
  photo: { width: 60, height: 60 },
});

import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { Icon } from '../ui/Icon';
import { kBodyText, kGrey } from '../app/style';

export const kProfileRowLimit = 40;

export interface ProfileInfoRowProps {
  text: string;
  /** Material icon code point. */
  icon: number;
  testID?: string;
}

export function ProfileInfoRow({ text, icon, testID }: ProfileInfoRowProps) {
  const chars = Array.from(text);
  const shown = chars.length > kProfileRowLimit ? chars.slice(0, kProfileRowLimit).join('') : text;
  return (
    <View style={styles.row} testID={testID}>
      <Icon codePoint={icon} color={kGrey} />
      <View style={{ width: 8 }} />
      <Text style={[kBodyText, styles.text]}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 6,
  },
  text: { flexShrink: 1, minWidth: 0 },
});

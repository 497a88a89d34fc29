import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../ui/Text';
import { kBodyText, kWhite } from '../app/style';
import { kProfileCardShadow } from './profileCard';

export interface ProfileActionTileProps {
  label: string;
  color: string;
  action: () => void;
}

/** A white tile as wide as the column; a tap anywhere on it runs the action. */
export function ProfileActionTile({ label, color, action }: ProfileActionTileProps) {
  return (
    <Pressable onPress={action} accessibilityRole="button" style={styles.tile}>
      <Text style={[kBodyText, styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    ...kProfileCardShadow,
    alignSelf: 'stretch',
    backgroundColor: kWhite,
    borderRadius: 12,
    padding: 8,
  },
  label: { textAlign: 'center' },
});

/*
 * Draws a labelled checkbox row that keeps no state of its own: a press reports the opposite of
 * checked, and the icon changes only once the parent passes the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from './Text';
import { kBodyText, kOrange } from '../app/style';
import { Icon } from './Icon';

const kCheckedIcon = 0xe834;
const kUncheckedIcon = 0xe835;

export interface ChoiceToggleProps {
  label: string;
  checked: boolean;
  /**
   * Receives the value asked for: a press while checked is true calls it with false.
   */
  onChange: (checked: boolean) => void;
  testID?: string;
}

/** A choice a question offers beside its usual answer, on or off, such as "I don't know the time". */
export function ChoiceToggle({ label, checked, onChange, testID }: ChoiceToggleProps) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      style={styles.row}
      testID={testID}
    >
      <Icon codePoint={checked ? kCheckedIcon : kUncheckedIcon} color={kOrange} size={24} />
      <Text style={[kBodyText, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label may shrink, so long text wraps beside the icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 44,
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 8,
  },
  label: { flexShrink: 1 },
});

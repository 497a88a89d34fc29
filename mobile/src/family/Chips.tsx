/*
 * Draws a row of button chips and holds no state of its own: the caller passes the selected value
 * and gets every press back through onChange.
 */
import { Pressable, View } from 'react-native';
import { Text } from '../ui/Text';
import { familyStyles as s } from './familyStyles';

/** One choice among a few, or none when `allowNone`. */
export function Chips<T extends string | number>({
  options,
  value,
  onChange,
  testID,
}: {
  options: readonly { value: T; label: string }[];
  value: T | null;
  onChange: (value: T) => void;
  testID: string;
}) {
  return (
    <View style={s.chips}>
      {options.map((o) => {
        // At most one chip is on when the option values differ, and a null value leaves all of
        // them off. Pressing the selected chip still calls onChange, so a caller can treat that as
        // clearing the choice.
        const on = o.value === value;
        return (
          <Pressable
            key={String(o.value)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(o.value)}
            style={[s.chip, on ? s.chipOn : null]}
            testID={`${testID}-${o.value}`}
          >
            <Text style={[s.chipText, on ? s.chipTextOn : null]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Icon } from './Icon';
import { kBodyText, kOrange, kTextGrey, kWhite } from '../app/style';

export const kFieldBlue = '#E3F2FF';

export interface PickerFieldProps {
  label: string;
  onTap: () => void;
  /** Material code point of the trailing icon. */
  icon: number;
  /** The text shown; the label is the hint while it is empty. */
  text: string;
  testID?: string;
}

/**
 * A boxed, read-only field that opens a picker. A tap on the box around the text (its margin
 * included) highlights the box; a tap on the text itself clears the highlight. Either opens the
 * picker. Nothing else clears the highlight, so it outlives the picker it opened.
 */
export function PickerField({ label, onTap, icon, text, testID }: PickerFieldProps) {
  const [highlighted, setHighlighted] = useState(false);
  return (
    <Pressable
      onPress={() => {
        setHighlighted(true);
        onTap();
      }}
      style={styles.outer}
      accessible={false}
      // One Tab stop per field: the inner button. The box and the text are for the pointer only.
      tabIndex={-1}
      testID={testID ? `${testID}-box` : undefined}
    >
      <View
        style={[styles.box, highlighted ? styles.boxHighlighted : null]}
        testID={testID ? `${testID}-frame` : undefined}
      >
        <Pressable
          onPress={() => {
            setHighlighted(false);
            onTap();
          }}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text }}
          style={styles.inner}
          testID={testID}
        >
          <TextInput
            value={text}
            placeholder={label}
            placeholderTextColor={kTextGrey}
            editable={false}
            showSoftInputOnFocus={false}
            autoCorrect={false}
            pointerEvents="none"
            focusable={false}
            aria-hidden
            style={[kBodyText, styles.input]}
            numberOfLines={1}
          />
          <Icon codePoint={icon} color={kOrange} size={24} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 8, alignSelf: 'stretch' },
  box: {
    borderRadius: 8,
    backgroundColor: kFieldBlue,
    borderWidth: 2,
    borderColor: kFieldBlue,
    paddingHorizontal: 8,
  },
  boxHighlighted: { backgroundColor: kWhite },
  inner: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    paddingRight: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

import { Pressable, StyleSheet, type PressableStateCallbackType } from 'react-native';
import { Text } from './Text';
import { color, kAppColorScheme, kBlue, kLightGrey, kOnBlueText, kWhite } from '../app/style';

/** The theme's error colour: the fill of buttons whose action cannot be undone. */
export const kDestructiveRed = color(kAppColorScheme.error);

export interface ButtonProps {
  label: string;
  onPressed: () => void;
  testID?: string;
}

export interface OutlinedActionButtonProps extends ButtonProps {
  /** Drawn with the grey border; presses are ignored. */
  disabled?: boolean;
}

/** A light wash while pressed or hovered, like the platform's ink response. */
function washed(tint: string) {
  return (state: PressableStateCallbackType & { hovered?: boolean }) =>
    state.pressed
      ? { backgroundColor: tint }
      : state.hovered
        ? { backgroundColor: `${tint}80` }
        : null;
}

/** An answer to a question: outlined, full width, the border blue in every state. */
export function ChoiceButton({ label, onPressed, testID }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      testID={testID}
      style={(state) => [styles.choice, washed('#2239B21F')(state)]}
    >
      <Text style={[styles.label, styles.blueLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The main action of a page: filled blue, full width, pill shaped. */
export function PrimaryButton({ label, onPressed, testID }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [styles.primary, pressed ? styles.primaryPressed : null]}
    >
      <Text style={[styles.label, styles.whiteLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The button of dialogs and sheets: outlined, as wide as its label. */
export function OutlinedActionButton({
  label,
  onPressed,
  disabled = false,
  testID,
}: OutlinedActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      testID={testID}
      style={(state) => [
        styles.action,
        disabled ? styles.actionDisabled : null,
        disabled ? null : washed('#2239B21F')(state),
      ]}
    >
      <Text style={[styles.label, styles.blueLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The confirming button of a dialog whose action cannot be undone: filled in the error red. */
export function DestructiveButton({ label, onPressed, testID }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [styles.destructive, pressed ? styles.primaryPressed : null]}
    >
      <Text style={[styles.label, styles.whiteLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { ...kOnBlueText, fontSize: 14, letterSpacing: 0.1, textAlign: 'center' },
  blueLabel: { color: kBlue },
  whiteLabel: { color: kWhite },
  choice: {
    alignSelf: 'stretch',
    minHeight: 48,
    marginVertical: 4,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: kBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    alignSelf: 'stretch',
    minHeight: 48,
    marginVertical: 4,
    paddingHorizontal: 24,
    borderRadius: 32,
    backgroundColor: kBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryPressed: { opacity: 0.85 },
  action: {
    alignSelf: 'center',
    // On a very narrow (zoomed) screen the label wraps rather than the button running off.
    maxWidth: '100%',
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: kBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionDisabled: { borderColor: kLightGrey },
  destructive: {
    alignSelf: 'center',
    maxWidth: '100%',
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: kDestructiveRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

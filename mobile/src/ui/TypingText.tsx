import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** Time between two typed characters, and between two blinks of the cursor after the last one. */
export const kTypingStepMs = 45;
/** How many character-times the cursor keeps blinking after the text is complete. */
export const kCursorBlinkSteps = 8;
export const kTypingCursor = '_';

export interface TypingTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  fontSize: number;
  testID?: string;
}

/**
 * What is visible after `step` ticks of a run: the typed prefix and whether the cursor shows.
 * While typing the cursor is always on; afterwards it blinks (on at even steps) until the
 * run's last step, and is gone once the run is over.
 */
export function typingFrame(text: string, step: number): { typed: string; cursor: boolean } {
  const chars = Array.from(text);
  const total = chars.length + kCursorBlinkSteps;
  if (step >= total) return { typed: text, cursor: false };
  if (step < chars.length) return { typed: chars.slice(0, step).join(''), cursor: true };
  return { typed: text, cursor: (step - chars.length) % 2 === 0 };
}

/**
 * Text that types itself out once. A tap shows the whole text at once. The untyped rest is laid
 * out invisibly so the box has its final size from the start and nothing below it jumps.
 */
export function TypingText({ text, style, fontSize, testID }: TypingTextProps) {
  const [run, setRun] = useState({ text, step: 0 });
  // A new text starts a new run; comparing during render avoids one frame of the old text.
  const step = run.text === text ? run.step : 0;
  if (run.text !== text) setRun({ text, step: 0 });
  const total = Array.from(text).length + kCursorBlinkSteps;
  const done = step >= total;

  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => {
      setRun((r) => (r.text === text ? { text, step: r.step + 1 } : r));
    }, kTypingStepMs);
    return () => clearInterval(timer);
  }, [text, done]);

  const { typed, cursor } = typingFrame(text, step);
  const rest = Array.from(text).slice(Array.from(typed).length).join('');
  return (
    <Pressable
      onPress={() => setRun({ text, step: total })}
      accessibilityRole="text"
      accessibilityLabel={text}
      // Read, not operated: no Tab stop (it finishes typing by itself in a few seconds).
      tabIndex={-1}
      testID={testID}
    >
      <Text style={[styles.base, style, { fontSize }]}>
        {typed}
        {cursor ? kTypingCursor : ''}
        {rest ? <Text style={styles.hidden}>{rest}</Text> : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { textAlign: 'left' },
  hidden: { color: 'transparent' },
});

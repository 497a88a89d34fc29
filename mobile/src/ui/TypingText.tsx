import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './Text';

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

const kJoinsPrevious = /^[\p{M}\u200c\u200d]$/u;
const kVirama = /[\u094d\u09cd\u0a4d\u0acd\u0b4d\u0bcd\u0c4d\u0ccd\u0d4d]$/u;

/**
 * The text in the steps it is typed by: one letter each, with its vowel signs, nasal marks and any
 * consonants joined to it by a virama, so that a Devanagari syllable never shows half-built.
 */
export function typingUnits(text: string): string[] {
  const units: string[] = [];
  for (const char of Array.from(text)) {
    const last = units[units.length - 1];
    if (last !== undefined && (kJoinsPrevious.test(char) || kVirama.test(last))) {
      units[units.length - 1] = last + char;
    } else {
      units.push(char);
    }
  }
  return units;
}

/**
 * What is visible after `step` ticks of a run: the typed prefix and whether the cursor shows.
 * While typing the cursor is always on; afterwards it blinks (on at even steps) until the
 * run's last step, and is gone once the run is over.
 */
export function typingFrame(text: string, step: number): { typed: string; cursor: boolean } {
  const chars = typingUnits(text);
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
  const units = typingUnits(text);
  const total = units.length + kCursorBlinkSteps;
  const done = step >= total;

  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => {
      setRun((r) => (r.text === text ? { text, step: r.step + 1 } : r));
    }, kTypingStepMs);
    return () => clearInterval(timer);
  }, [text, done]);

  const { typed, cursor } = typingFrame(text, step);
  const rest = text.slice(typed.length);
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

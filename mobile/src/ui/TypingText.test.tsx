import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  TypingText,
  kCursorBlinkSteps,
  kTypingStepMs,
  typingFrame,
  typingUnits,
} from './TypingText';

describe('typingFrame', () => {
  test('types one character per step behind a cursor, then blinks, then ends', () => {
    const text = 'Hey';
    const frames = Array.from({ length: 3 + kCursorBlinkSteps + 2 }, (_, step) => {
      const f = typingFrame(text, step);
      return `${f.typed}${f.cursor ? '_' : ''}`;
    });
    expect(frames).toEqual([
      '_',
      'H_',
      'He_',
      'Hey_',
      'Hey',
      'Hey_',
      'Hey',
      'Hey_',
      'Hey',
      'Hey_',
      'Hey',
      'Hey',
      'Hey',
    ]);
  });
});

/** The visible text: the typed part and the cursor, without the laid-out but hidden rest. */
function visibleText(): string {
  const outer = screen.getByTestId('typing').findByType(Text);
  const children = outer.props.children as unknown[];
  return children.filter((c) => typeof c === 'string').join('');
}

describe('TypingText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one run lasts 45 ms for each character plus eight more', () => {
    render(<TypingText text="Hello" fontSize={20} testID="typing" />);
    expect(visibleText()).toBe('_');
    act(() => jest.advanceTimersByTime(kTypingStepMs * 2));
    expect(visibleText()).toBe('He_');
    act(() => jest.advanceTimersByTime(kTypingStepMs * 3));
    expect(visibleText()).toBe('Hello_');
    act(() => jest.advanceTimersByTime(kTypingStepMs * (kCursorBlinkSteps - 1)));
    expect(visibleText()).toBe('Hello');
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(kTypingStepMs));
    expect(visibleText()).toBe('Hello');
    // Done: it plays once and stops ticking.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a tap shows the whole text at once', () => {
    render(<TypingText text="Where were you born?" fontSize={20} testID="typing" />);
    act(() => jest.advanceTimersByTime(kTypingStepMs * 3));
    expect(visibleText()).toBe('Whe_');
    fireEvent.press(screen.getByTestId('typing'));
    expect(visibleText()).toBe('Where were you born?');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the font size given replaces the style’s', () => {
    render(
      <TypingText text="Hi" style={{ fontSize: 12, color: 'red' }} fontSize={20} testID="typing" />,
    );
    const style = Object.assign(
      {},
      ...[screen.getByTestId('typing').findByType(Text).props.style].flat(3),
    );
    expect(style).toMatchObject({ fontSize: 20, color: 'red' });
  });
});

describe('typing steps', () => {
  test.each([
    ['Start', ['S', 't', 'a', 'r', 't']],
    // Vowel signs and the nasal mark stay on their letter; a virama joins the next consonant.
    ['कुंडली', ['कुं', 'ड', 'ली']],
    ['नमस्ते', ['न', 'म', 'स्ते']],
    ['क्षत्रिय', ['क्ष', 'त्रि', 'य']],
  ])('%s is typed as %j', (text, units) => {
    expect(typingUnits(text)).toEqual(units);
    // No frame shows a syllable cut inside.
    for (let step = 0; step <= units.length; step++) {
      expect(typingFrame(text, step).typed).toBe(units.slice(0, step).join(''));
    }
  });
});

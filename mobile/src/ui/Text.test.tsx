import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { kBodyText, kHeadingText } from '../app/style';
import { switchLanguage } from '../i18n/i18n';
import { Text } from './Text';

const styles = StyleSheet.create({
  note: { ...kBodyText, fontSize: 13, letterSpacing: 0.5 },
});

const kCases: [
  name: string,
  style: Parameters<typeof Text>[0]['style'],
  english: number | undefined,
][] = [
  ['the body text', kBodyText, 1.5],
  ['a list of styles', [kBodyText, { fontSize: 13 }], 1.5],
  ['a sheet style with its own spacing', styles.note, 0.5],
  ['a style without spacing', kHeadingText, undefined],
];

const spacingOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).letterSpacing;

afterEach(async () => {
  await act(() => switchLanguage('en'));
});

describe('Text', () => {
  test.each(kCases)(
    'draws %s with its spacing in English and none in Hindi',
    async (_, style, english) => {
      render(
        <Text testID="text" style={style}>
          नमस्ते
        </Text>,
      );
      expect(screen.getByTestId('text').props.style).toBe(style);
      expect(spacingOf('text')).toBe(english);

      await act(() => switchLanguage('hi'));
      expect(spacingOf('text')).toBe(english === undefined ? undefined : 0);

      await act(() => switchLanguage('en'));
      expect(spacingOf('text')).toBe(english);
    },
  );

  test('a text nested in a Hindi text keeps no spacing of its own either', async () => {
    await act(() => switchLanguage('hi'));
    render(
      <Text testID="outer" style={kBodyText}>
        चंद्रमा{' '}
        <Text testID="inner" style={styles.note}>
          गुरु
        </Text>
      </Text>,
    );
    expect([spacingOf('outer'), spacingOf('inner')]).toEqual([0, 0]);
  });
});

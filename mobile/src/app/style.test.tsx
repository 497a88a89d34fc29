import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import {
  color,
  kAppColorScheme,
  kBodyText,
  kGrey,
  kHeadingText,
  kOnBlueText,
  kSignNames,
  kTextGrey,
  kPageGrey,
  kWhite,
} from './style';
import { contrastRatio, kTextGreyDefault, kTextGreyMoreContrast } from './textContrast';
import { kFieldBlue } from '../ui/PickerField';

describe('style constants', () => {
  it.each([
    [0xff888888, '#888888'],
    [0xfff27e12, '#F27E12'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    ['#123456', '#123456'],
  ])('color(%s) is %s', (value, css) => {
    expect(color(value)).toBe(css);
  });

  it('gives the text styles their values', () => {
    expect(kBodyText).toEqual({
      fontFamily: 'Helvetica',
      fontSize: 16,
      fontWeight: '600',
      color: kTextGrey,
      letterSpacing: 1.5,
    });
    expect(kHeadingText.color).toBe('rgba(0, 0, 0, 0.541)');
  });

  it('draws kOnBlueText inside a 14-point text at 14 points, white and bold', () => {
    render(
      <Text style={{ fontSize: 14 }}>
        <Text testID="inner" style={kOnBlueText}>
          Go
        </Text>
      </Text>,
    );
    const own = StyleSheet.flatten(screen.getByTestId('inner').props.style);
    expect(own.fontSize).toBeUndefined();
    expect([own.color, own.fontWeight]).toEqual(['#FFFFFF', '700']);
  });

  it('keeps the palette grey for text by default and a darker one that reads at 4.5:1 for more contrast', () => {
    expect(kTextGreyDefault).toBe(kGrey);
    for (const background of [kWhite, kPageGrey, kFieldBlue]) {
      expect(contrastRatio(kTextGreyMoreContrast, background)).toBeGreaterThanOrEqual(4.5);
    }
    // What the palette's grey gives on the page grey: below 4.5:1, hence the setting.
    expect(contrastRatio(kGrey, kPageGrey)).toBeCloseTo(3.2, 1);
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    // On iOS the grey follows "Increase Contrast".
    expect(kTextGrey).toEqual({
      dynamic: {
        light: kTextGreyDefault,
        dark: kTextGreyDefault,
        highContrastLight: kTextGreyMoreContrast,
        highContrastDark: kTextGreyMoreContrast,
      },
    });
  });

  it('lists twelve signs, Aries first and Pisces last', () => {
    expect(kSignNames).toHaveLength(12);
    expect([kSignNames[0], kSignNames[11]]).toEqual(['Aries', 'Pisces']);
  });

  it('holds the light scheme as 0xAARRGGBB values', () => {
    expect(kAppColorScheme.brightness).toBe('light');
    expect(kAppColorScheme.primary).toBe(0xff6e302b);
    expect(kAppColorScheme.onInverseSurface).toBe(0xffffedea);
  });
});

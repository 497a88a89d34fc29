import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ResponsiveLayout, pickLayout } from './ResponsiveLayout';
import { buildNavigationTheme, buildPaperTheme, cssColour } from './theme';

describe('ResponsiveLayout', () => {
  test.each([
    [0, 'narrow'],
    [599.5, 'narrow'],
    [600, 'wide'],
    [1200, 'wide'],
  ])('a width of %d gets the %s child', (width, expected) => {
    expect(pickLayout(width)).toBe(expected);
  });

  test('follows the width its parent gives, measured on layout', () => {
    render(<ResponsiveLayout narrow={<Text>narrow child</Text>} wide={<Text>wide child</Text>} />);
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('responsive-layout'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
      });
    layout(599);
    expect(screen.getByText('narrow child')).toBeTruthy();
    layout(600);
    expect(screen.getByText('wide child')).toBeTruthy();
    expect(screen.queryByText('narrow child')).toBeNull();
  });
});

describe('theme', () => {
  test.each([
    [0xff6e302b, '#6E302B'],
    [0xffffffff, '#FFFFFF'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    ['#123456', '#123456'],
  ])('colour %s is written %s', (value, css) => {
    expect(cssColour(value)).toBe(css);
  });

  test('the Material 3 light theme carries the scheme, and there is no dark variant', () => {
    const paper = buildPaperTheme();
    expect(paper.isV3).toBe(true);
    expect(paper.dark).toBe(false);
    expect(paper.colors).toMatchObject({
      primary: '#6E302B',
      onPrimary: '#FFFFFF',
      secondaryContainer: '#8F6C68',
      error: '#8C0009',
      errorContainer: '#DA342E',
      surface: '#FFF8F7',
      inverseOnSurface: '#FFEDEA',
      inversePrimary: '#FFB4AC',
      background: '#FFF8F7',
      onBackground: '#231918',
      outlineVariant: '#897674',
    });
    const navigation = buildNavigationTheme(paper);
    expect(navigation.dark).toBe(false);
    expect(navigation.colors.background).toBe('#FFF8F7');
  });
});

import { buildNavigationTheme, buildPaperTheme, cssColour } from './theme';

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

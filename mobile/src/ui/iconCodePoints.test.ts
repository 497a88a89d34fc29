import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { iconNameFor, kFallbackIcon, kIconByCodePoint } from './iconCodePoints';

describe('icon code points', () => {
  test('every mapped code point names a glyph the shipped font has', () => {
    const names = Object.values(kIconByCodePoint);
    expect(names.length).toBeGreaterThan(0);
    for (const name of [...names, kFallbackIcon]) {
      expect(Object.prototype.hasOwnProperty.call(glyphMap, name)).toBe(true);
    }
  });

  test.each([
    [0xef11, 'calendar-today'],
    [0xf2a9, 'location-on'],
    [0xe093, 'arrow-back'],
    [0xe09c, 'arrow-forward'],
    [0x1234, kFallbackIcon],
  ])('0x%s draws %s', (codePoint, name) => {
    expect(iconNameFor(codePoint)).toBe(name);
  });
});

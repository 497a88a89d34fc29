import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { initialsOf } from './glyphs.js';
import {
  colourOf,
  PORTRAIT_HEIGHT,
  PORTRAIT_WIDTH,
  portraitPixels,
  renderPortrait,
} from './portrait.js';

describe('initialsOf', () => {
  it.each([
    ['Ada Lovelace', 'AL'],
    ['Ravi Shankar Iyer', 'RI'],
    ['Émile Zola', 'EZ'],
    ['Plato', 'P'],
    ['Jean-Paul Sartre', 'JS'],
    ["john o'neill", 'JO'],
    ['(Anonymous) 1900', 'A'],
    ['李白', ''],
  ])('%s → %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('renderPortrait', () => {
  it('is a real JPEG of the portrait size whose initials stand out from the background', () => {
    const image = jpeg.decode(renderPortrait('Ada Lovelace'), { useTArray: true });
    expect([image.width, image.height]).toEqual([PORTRAIT_WIDTH, PORTRAIT_HEIGHT]);
    const brightness = (x: number, y: number) => {
      const o = (y * image.width + x) * 4;
      return image.data[o]! + image.data[o + 1]! + image.data[o + 2]!;
    };
    // A corner is the background colour; somewhere on the initials' row the ink is far lighter.
    const row = Math.round(PORTRAIT_HEIGHT * 0.4);
    const lightest = Math.max(
      ...Array.from({ length: PORTRAIT_WIDTH }, (_, x) => brightness(x, row)),
    );
    expect(lightest).toBeGreaterThan(brightness(2, 2) + 150);
  });

  it('draws the same picture for the same name and a different one for another name', () => {
    expect(portraitPixels('Ada Lovelace', 60, 80)).toEqual(portraitPixels('Ada Lovelace', 60, 80));
    expect(colourOf('Ada Lovelace')).not.toEqual(colourOf('Alan Turing'));
    // Same initials, different names: the colour still differs.
    expect(portraitPixels('Ada Lovelace', 60, 80)).not.toEqual(portraitPixels('Ann Lee', 60, 80));
  });

  it('draws only the background for a name without drawable letters', () => {
    const pixels = portraitPixels('李白', 30, 40);
    const rowColour = (y: number) => Array.from(pixels.slice(y * 30 * 4, y * 30 * 4 + 3));
    // Every pixel of a row equals the row's first pixel: nothing was drawn.
    for (let x = 0; x < 30; x++)
      expect(Array.from(pixels.slice((16 * 30 + x) * 4, (16 * 30 + x) * 4 + 3))).toEqual(
        rowColour(16),
      );
  });
});

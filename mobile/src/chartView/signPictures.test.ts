/*
 * Checks that every name in kSignNames finds a bundled picture, then reads the SVG files
 * themselves to see that a tint can recolour them completely.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { kSignNames } from '../app/style';
import { signPicture } from './signPictures';

const kSignsDir = join(__dirname, '..', '..', 'assets', 'signs');

describe('sign pictures', () => {
  test('each of the twelve signs has its picture, found by name in any case', () => {
    for (const sign of kSignNames) expect(signPicture(sign)).not.toBeNull();
    expect(signPicture('LEO')).toBe(signPicture('Leo'));
    expect(signPicture('Ophiuchus')).toBeNull();
  });

  test.each(kSignNames.map((s) => s.toLowerCase()))(
    '%s.svg is drawn in one colour, so a tint shows all of it',
    (name) => {
      const svg = readFileSync(join(kSignsDir, `${name}.svg`), 'utf8');
      expect(svg).toMatch(/<svg[^>]*viewBox="0 0 100 100"/);
      const colours = new Set(
        [...svg.matchAll(/(?:fill|stroke|stop-color|color)\s*[=:]\s*"?([^";\s]+)/g)].map((m) =>
          m[1]!.toLowerCase(),
        ),
      );
      // The value none paints nothing, so it does not count as a colour. All others must be
      // written as #000000; even the word black would fail.
      colours.delete('none');
      expect([...colours]).toEqual(['#000000']);
      expect(svg).not.toMatch(/opacity|<image|<text/);
    },
  );
});

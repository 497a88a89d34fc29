// What the store builds take from app.json: identifiers, and images that the stores and launchers
// accept (an opaque square icon, an adaptive foreground inside the safe circle, a splash logo).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const kMobile = join(__dirname, '..', '..');
const config = JSON.parse(readFileSync(join(kMobile, 'app.json'), 'utf8')).expo;
const eas = JSON.parse(readFileSync(join(kMobile, 'eas.json'), 'utf8'));

const readPng = (path: string) => PNG.sync.read(readFileSync(join(kMobile, path)));
const alphaAt = (png: PNG, x: number, y: number) => png.data[(y * png.width + x) * 4 + 3]!;

test('the app is Orbelle everywhere, with its own scheme and identifiers', () => {
  expect(config).toMatchObject({
    name: 'Orbelle',
    slug: 'orbelle',
    scheme: 'orbelle',
    ios: { bundleIdentifier: 'app.orbelle' },
    android: { package: 'app.orbelle' },
    web: { name: 'Orbelle', shortName: 'Orbelle', output: 'single' },
  });
  expect(Object.keys(eas.build)).toEqual(
    expect.arrayContaining(['development', 'preview', 'production']),
  );
});

test.each([
  ['icon', () => config.icon],
  ['adaptive icon', () => config.android.adaptiveIcon.foregroundImage],
  ['favicon', () => config.web.favicon],
  ['splash', () => config.plugins.find((p: unknown[]) => p[0] === 'expo-splash-screen')[1].image],
])('the %s named in app.json exists', (_, path) => {
  expect(existsSync(join(kMobile, path()))).toBe(true);
});

test('the icon is a 1024 square without an alpha channel', () => {
  const icon = readPng(config.icon);
  expect([icon.width, icon.height]).toEqual([1024, 1024]);
  // The colour type in the header chunk: 2 is RGB; 4 and 6 carry alpha.
  expect(readFileSync(join(kMobile, config.icon))[25]).toBe(2);
  expect(readFileSync(join(kMobile, config.android.adaptiveIcon.foregroundImage))[25]).toBe(6);
  for (const [x, y] of [
    [0, 0],
    [1023, 1023],
    [512, 512],
  ])
    expect(alphaAt(icon, x!, y!)).toBe(255);
});

test('the adaptive foreground draws only inside the circle every launcher mask keeps', () => {
  const fg = readPng(config.android.adaptiveIcon.foregroundImage);
  expect([fg.width, fg.height]).toEqual([1024, 1024]);
  const safeRadius = (fg.width * 66) / 108 / 2;
  let drawn = 0;
  for (let y = 0; y < fg.height; y += 1) {
    for (let x = 0; x < fg.width; x += 1) {
      if (alphaAt(fg, x, y) === 0) continue;
      drawn += 1;
      const r = Math.hypot(x + 0.5 - fg.width / 2, y + 0.5 - fg.height / 2);
      if (r > safeRadius) throw new Error(`pixel ${x},${y} lies ${r.toFixed(1)} from the centre`);
    }
  }
  expect(drawn).toBeGreaterThan(fg.width * fg.height * 0.2);
});

test('the splash logo is a transparent square with the logo in the middle', () => {
  const splash = readPng(
    config.plugins.find((p: unknown[]) => p[0] === 'expo-splash-screen')[1].image,
  );
  expect(splash.width).toBe(splash.height);
  expect(alphaAt(splash, 0, 0)).toBe(0);
  expect(alphaAt(splash, splash.width / 2, splash.height / 2)).toBe(255);
});

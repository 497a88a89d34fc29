import { Asset } from 'expo-asset';
// The styles name Roboto and Helvetica, which the app does not ship. A browser without them would
// fall back to its default serif face; these faces point both names at a sans-serif font the
// machine has, by local name, trying the named family itself first.
const kOwnNames: Record<string, { 400: string[]; 700: string[] }> = {
  Roboto: { 400: ['Roboto', 'Roboto-Regular'], 700: ['Roboto Bold', 'Roboto-Bold'] },
  Helvetica: { 400: ['Helvetica', 'Helvetica Neue'], 700: ['Helvetica Bold', 'Helvetica-Bold'] },
};

const kCommonSans = {
  400: ['Arial', 'Liberation Sans', 'DejaVu Sans', 'Noto Sans'],
  700: ['Arial Bold', 'Liberation Sans Bold', 'DejaVu Sans Bold', 'Noto Sans Bold'],
};

// Few machines carry a Devanagari face under these names, and a browser's own fallback may have
// none: the app brings Noto Sans Devanagari and lends it to both families for that script only.
const kDevanagariRange =
  'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

function devanagariFaces(): Record<400 | 700, string> {
  return {
    400: Asset.fromModule(
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
    ).uri,
    700: Asset.fromModule(
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
    ).uri,
  };
}

// Spacing between letters cuts the headline that joins a Devanagari word, so Hindi goes without.
// The app's own texts drop it in ui/Text on every platform; this rule holds it off the rest the
// browser draws for a Hindi page (the component library's labels and fields among them).
const kScriptRules = ':lang(hi) * { letter-spacing: 0 !important; }';

export function fontFaceRules(devanagari: Record<400 | 700, string> = devanagariFaces()): string {
  const rules: string[] = [];
  for (const [family, own] of Object.entries(kOwnNames)) {
    for (const weight of [400, 700] as const) {
      const src = [...own[weight], ...kCommonSans[weight]].map((n) => `local("${n}")`).join(', ');
      rules.push(`@font-face { font-family: "${family}"; font-weight: ${weight}; src: ${src}; }`);
      rules.push(
        `@font-face { font-family: "${family}"; font-weight: ${weight}; ` +
          `src: url("${devanagari[weight]}") format("truetype"); unicode-range: ${kDevanagariRange}; }`,
      );
    }
  }
  rules.push(kScriptRules);
  return rules.join('\n');
}

export function installFontFallbacks(): void {
  if (typeof document === 'undefined' || document.getElementById('orbelle-font-fallbacks')) return;
  const style = document.createElement('style');
  style.id = 'orbelle-font-fallbacks';
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

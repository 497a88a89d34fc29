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

export function fontFaceRules(): string {
  const rules: string[] = [];
  for (const [family, own] of Object.entries(kOwnNames)) {
    for (const weight of [400, 700] as const) {
      const src = [...own[weight], ...kCommonSans[weight]].map((n) => `local("${n}")`).join(', ');
      rules.push(`@font-face { font-family: "${family}"; font-weight: ${weight}; src: ${src}; }`);
    }
  }
  return rules.join('\n');
}

export function installFontFallbacks(): void {
  if (typeof document === 'undefined' || document.getElementById('orbelle-font-fallbacks')) return;
  const style = document.createElement('style');
  style.id = 'orbelle-font-fallbacks';
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

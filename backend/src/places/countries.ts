// English country names come from the platform's Unicode CLDR data
// (Intl.DisplayNames). CLDR writes a few names in a short menu style
// ("Congo - Kinshasa", "St. Lucia", "Trinidad & Tobago"); addresses read
// better with the full words.

const RENAMED: Record<string, string> = {
  CD: 'Democratic Republic of the Congo',
  CG: 'Republic of the Congo',
  HK: 'Hong Kong',
  MO: 'Macao',
  MM: 'Myanmar',
};

/** Other names people type after a comma to mean a country. */
const ALIASES: Record<string, readonly string[]> = {
  US: ['USA', 'United States of America', 'America'],
  GB: ['UK', 'Great Britain', 'Britain'],
  AE: ['UAE'],
  CD: ['DR Congo', 'DRC', 'Congo Kinshasa'],
  CG: ['Congo Brazzaville'],
  CZ: ['Czech Republic'],
  TR: ['Turkey'],
  MM: ['Burma'],
  CI: ['Ivory Coast'],
  SZ: ['Swaziland'],
  MK: ['Macedonia'],
  NL: ['Holland'],
  KR: ['Korea'],
};

let displayNames: Intl.DisplayNames | undefined;

/** The English name of an ISO 3166-1 alpha-2 code; the code itself when unknown. */
export function countryName(code: string): string {
  const renamed = RENAMED[code];
  if (renamed) return renamed;
  displayNames ??= new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
  let name: string | undefined;
  try {
    name = displayNames.of(code);
  } catch {
    // Not a well-formed region code: keep the code.
  }
  if (!name) return code;
  return name.replace(/ & /g, ' and ').replace(/\bSt\. /g, 'Saint ');
}

/** Every name that stands for the country in a qualified query, the display name first. */
export function countryNames(code: string): string[] {
  const names = [countryName(code)];
  displayNames ??= new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
  try {
    const cldr = displayNames.of(code);
    if (cldr && cldr !== names[0]) names.push(cldr);
  } catch {
    // The code alone then.
  }
  names.push(...(ALIASES[code] ?? []));
  return names;
}

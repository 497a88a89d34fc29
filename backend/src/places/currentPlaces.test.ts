import { describe, expect, it } from 'vitest';
import { buildCurrentPlaces, type CurrentPlace } from './currentPlaces.js';
import { parseGazetteerLine } from './dump.js';

/** A dump line with the columns the build reads. */
function line(
  id: string,
  name: string,
  lat: number,
  lon: number,
  country: string,
  alternates = '',
): string {
  const cols = Array.from({ length: 19 }, () => '');
  [cols[0], cols[1], cols[2], cols[3]] = [id, name, name, alternates];
  [cols[4], cols[5], cols[8], cols[10]] = [String(lat), String(lon), country, '16'];
  [cols[14], cols[17]] = ['100000', 'Asia/Kolkata'];
  return cols.join('\t');
}

const today = (
  name: string,
  lat: number,
  lng: number,
  country = 'IN',
  admin1 = '16',
): CurrentPlace => ({ name, lat: String(lat), lng: String(lng), country, admin1 });

const dump = [
  line('1', 'Ahmadnagar', 19.09457, 74.73843, 'IN'),
  line('2', 'Mumbai', 19.07283, 72.88261, 'IN', 'Bombay'),
  line('3', 'Mindelo', 16.89014, -24.98042, 'CV'),
  line('4', 'Osmanabad', 18.18158, 76.03889, 'IN'),
  'a broken line',
].join('\n');

const options = {
  // Today's IN.35 was another code in the dump; CV.11 has none.
  regionCode: (country: string, code: string) =>
    country === 'IN' ? (code === '35' ? '35old' : code) : '',
  zoneAt: (lat: number) => (lat > 0 ? 'Asia/Kolkata' : null),
};

describe('buildCurrentPlaces', () => {
  const built = buildCurrentPlaces(
    dump,
    [
      // Renamed at the same spot, twice with one name each.
      today('Ahilyanagar', 19.09457, 74.73843),
      today('Dharashiv', 18.1816, 76.0389),
      // Known by a name the dump has (its own or another), here or a little way off.
      today('Bombay', 19.1, 72.9),
      today('Mumbai', 19.07283, 72.88261),
      // A quarter at the spot of a town that still stands under its own name today.
      today('Cruz João Évora', 16.89014, -24.98042, 'CV', '11'),
      today('Mindelo', 16.8902, -24.9804, 'CV', '11'),
      // Not in the dump: added, once however often it is listed.
      today('Mhow', 22.5589, 75.76543, 'IN', '35'),
      today('Mhow', 22.5589, 75.76543, 'IN', '35'),
      today('Yellāreddi', 18.4, 78.0),
      // The same name far from the dump's place is another place.
      today('Mumbai', 25, 80),
      // No zone can be told: left out.
      today('Nowhere', -60, 0, 'AQ', ''),
    ],
    options,
  );

  it('gives renamed places their new names, and nothing to places that still stand', () => {
    expect(built.renamed).toEqual({ '1': ['Ahilyanagar'], '4': ['Dharashiv'] });
  });

  it('writes the places the dump lacks as dump lines the reader takes', () => {
    const entries = built.added.map((l) =>
      parseGazetteerLine(l, new Map([['IN.35old', 'Madhya Pradesh']])),
    );
    expect(
      entries.map((e) => [e?.name, e?.otherNames, e?.region, e?.population, e?.timeZone]),
    ).toEqual([
      ['Mhow', [], 'Madhya Pradesh', 0, 'Asia/Kolkata'],
      // The plain form is kept too, for a transliterated name.
      ['Yellareddi', ['Yellāreddi'], '', 0, 'Asia/Kolkata'],
      ['Mumbai', [], '', 0, 'Asia/Kolkata'],
    ]);
    expect(entries[0]).toMatchObject({ latitude: 22.5589, longitude: 75.76543, countryCode: 'IN' });
  });
});

import { describe, expect, it } from 'vitest';
import { PlaceIndexBuilder, type GazetteerEntry, type PlaceIndex } from './placeIndex.js';

const COUNTRIES: Record<string, string[]> = {
  US: ['United States', 'USA'],
  FR: ['France'],
  GB: ['United Kingdom', 'UK'],
  DE: ['Germany'],
  SG: ['Singapore'],
  IN: ['India'],
};
const OFFSETS: Record<string, number> = {
  'America/Chicago': -6,
  'America/New_York': -5,
  'Europe/Paris': 1,
  'Europe/London': 0,
  'Europe/Berlin': 1,
  'Asia/Singapore': 8,
  'Asia/Kolkata': 5.5,
};

function place(name: string, fields: Partial<GazetteerEntry> = {}): GazetteerEntry {
  return {
    name,
    otherNames: [],
    latitude: 10.5,
    longitude: -20.25,
    countryCode: 'US',
    region: '',
    regionCode: '',
    population: 0,
    timeZone: 'America/New_York',
    ...fields,
  };
}

function indexOf(entries: GazetteerEntry[]): PlaceIndex {
  const builder = new PlaceIndexBuilder({
    standardOffset: (zone) => OFFSETS[zone] ?? null,
    countryNames: (code) => COUNTRIES[code] ?? [code],
  });
  for (const e of entries) builder.add(e);
  return builder.build();
}

const illinois = { region: 'Illinois', regionCode: 'IL', timeZone: 'America/Chicago' };
const missouri = { region: 'Missouri', regionCode: 'MO', timeZone: 'America/Chicago' };
const massachusetts = { region: 'Massachusetts', regionCode: 'MA' };
const idf = {
  countryCode: 'FR',
  region: 'Île-de-France',
  regionCode: '11',
  timeZone: 'Europe/Paris',
};
const texas = { region: 'Texas', regionCode: 'TX', timeZone: 'America/Chicago' };

const index = indexOf([
  place('Springfield', {
    ...illinois,
    population: 114_000,
    latitude: 39.80172,
    longitude: -89.64371,
  }),
  place('Springfield', { ...missouri, population: 166_000 }),
  place('Springfield', { ...massachusetts, population: 155_000 }),
  place('Springfield Gardens', { population: 900_000, region: 'New York', regionCode: 'NY' }),
  place('Paris', { ...idf, population: 2_100_000, otherNames: ['Lutetia', 'Parigi'] }),
  place('Paris', { ...texas, population: 25_000 }),
  place('Parisot', { countryCode: 'FR', region: 'Occitanie', regionCode: '76', population: 500 }),
  place('Parys', { countryCode: 'FR', population: 3_000_000, otherNames: ['Parysville'] }),
  place('Mumbai', {
    countryCode: 'IN',
    region: 'Maharashtra',
    regionCode: '16',
    population: 12_000_000,
    otherNames: ['Bombay', 'Mumbay', 'मुंबई'],
    timeZone: 'Asia/Kolkata',
  }),
  place('München', {
    countryCode: 'DE',
    region: 'Bavaria',
    regionCode: '02',
    population: 1_200_000,
    otherNames: ['Munich', 'Muenchen'],
    timeZone: 'Europe/Berlin',
  }),
  place('Winston-Salem', { region: 'North Carolina', regionCode: 'NC', population: 250_000 }),
  place("Coeur d'Alene", { region: 'Idaho', regionCode: 'ID', population: 55_000 }),
  place('Singapore', {
    countryCode: 'SG',
    region: 'Singapore',
    regionCode: '01',
    timeZone: 'Asia/Singapore',
  }),
  place('Nowhere', { countryCode: 'GB', timeZone: 'Europe/London' }),
  place('Lost Zone', { timeZone: 'Mars/Olympus', longitude: 77.6 }),
  place('Lost West', { timeZone: 'Mars/Olympus', longitude: -3.2 }),
  place('Llanfairpwllgwyngyll South', {
    countryCode: 'GB',
    population: 10,
    timeZone: 'Europe/London',
  }),
  place('Llanfairpwllgwyngyll North', {
    countryCode: 'GB',
    population: 20,
    timeZone: 'Europe/London',
  }),
]);

const addresses = (text: string, limit?: number) =>
  index.search(text, limit).map((p) => p.formattedAddress);

describe('PlaceIndex.search', () => {
  it('ranks whole-name matches first and each group by population', () => {
    expect(addresses('paris')).toEqual([
      'Paris, Île-de-France, France',
      'Paris, Texas, United States',
      'Parisot, Occitanie, France',
    ]);
    // Springfield Gardens is the most populous but only starts with the text.
    expect(addresses('springfield')).toEqual([
      'Springfield, Missouri, United States',
      'Springfield, Massachusetts, United States',
      'Springfield, Illinois, United States',
      'Springfield Gardens, New York, United States',
    ]);
    expect(addresses('par')).toEqual([
      'Parys, France',
      'Paris, Île-de-France, France',
      'Paris, Texas, United States',
      'Parisot, Occitanie, France',
    ]);
  });

  it('answers at most the limit, exact matches kept before the cut', () => {
    expect(addresses('springfield', 2)).toEqual([
      'Springfield, Missouri, United States',
      'Springfield, Massachusetts, United States',
    ]);
    expect(addresses('spring', 3)).toHaveLength(3);
    expect(addresses('spring', 0)).toEqual([]);
  });

  it.each([
    ['upper case and umlaut', 'MÜNCHEN', 'München, Bavaria, Germany'],
    ['English name', 'munich', 'München, Bavaria, Germany'],
    ['umlaut-free spelling', 'muenchen', 'München, Bavaria, Germany'],
    ['historic name', 'Bombay', 'Mumbai, Maharashtra, India'],
    ['prefix of an alternate name', 'bomb', 'Mumbai, Maharashtra, India'],
    ['hyphen typed as space', 'winston salem', 'Winston-Salem, North Carolina, United States'],
    ['hyphen typed', 'Winston-Sal', 'Winston-Salem, North Carolina, United States'],
    ['apostrophe left out', 'coeur dalene', "Coeur d'Alene, Idaho, United States"],
    ['apostrophe typed', "Coeur d'Al", "Coeur d'Alene, Idaho, United States"],
    ['local script', 'मुंबई', 'Mumbai, Maharashtra, India'],
    [
      'surrounding spaces and repeated spaces',
      '  winston   salem ',
      'Winston-Salem, North Carolina, United States',
    ],
  ])('finds by %s (%s)', (_what, text, address) => {
    expect(addresses(text)[0]).toBe(address);
  });

  it('lists a place once even when several of its names match', () => {
    expect(addresses('mumba')).toEqual(['Mumbai, Maharashtra, India']);
  });

  it('tells apart long names that share their first two dozen characters', () => {
    expect(addresses('Llanfairpwllgwyngyll Sou')).toEqual([
      'Llanfairpwllgwyngyll South, United Kingdom',
    ]);
    expect(addresses('llanfairpwllgwyngyll north')).toEqual([
      'Llanfairpwllgwyngyll North, United Kingdom',
    ]);
    expect(addresses('llanfairpwllgwyngyll')).toHaveLength(2);
  });

  it.each([
    ['region name', 'Springfield, Illinois', ['Springfield, Illinois, United States']],
    ['region code', 'springfield, IL', ['Springfield, Illinois, United States']],
    ['region prefix while typing', 'Springfield, Ill', ['Springfield, Illinois, United States']],
    [
      'region and country',
      'Springfield, Illinois, United States',
      ['Springfield, Illinois, United States'],
    ],
    [
      'country name',
      'Paris, France',
      ['Paris, Île-de-France, France', 'Parisot, Occitanie, France'],
    ],
    ['country alias', 'Paris, USA', ['Paris, Texas, United States']],
    ['country code', 'paris, us', ['Paris, Texas, United States']],
    ['region with diacritics typed plainly', 'paris, ile de', ['Paris, Île-de-France, France']],
    [
      'trailing comma while typing',
      'Paris,',
      ['Paris, Île-de-France, France', 'Paris, Texas, United States', 'Parisot, Occitanie, France'],
    ],
    ['qualifier that matches nothing', 'Paris, Atlantis', []],
    ['qualifier matching neither region nor country of the place', 'Springfield, Texas', []],
    ['no name before the comma', ', France', []],
  ])('narrows by %s (%s)', (_what, text, expected) => {
    expect(addresses(text)).toEqual(expected);
  });

  it('gives every field of a result, with the standard offset of its zone', () => {
    expect(index.search('springfield, il')).toEqual([
      {
        country: 'United States',
        country_short: 'US',
        administrative_region: 'Illinois',
        formattedAddress: 'Springfield, Illinois, United States',
        latitude: 39.80172,
        longitude: -89.64371,
        timezone: -6,
      },
    ]);
    expect(index.search('bombay')[0]?.timezone).toBe(5.5);
  });

  it.each([
    [
      'no region',
      'Nowhere',
      { formattedAddress: 'Nowhere, United Kingdom', administrative_region: '' },
    ],
    [
      'region named as its country',
      'Singapore',
      { formattedAddress: 'Singapore, Singapore', administrative_region: 'Singapore' },
    ],
    ['zone unknown to the platform: offset of the meridian', 'Lost Zone', { timezone: 5 }],
    ['zone unknown west of Greenwich, never a negative zero', 'Lost West', { timezone: 0 }],
  ])('handles a place with %s', (_what, text, fields) => {
    expect(index.search(text)[0]).toMatchObject(fields);
  });

  it.each(['', '   ', ',', '!!!', 'xqzv', 'parisx'])('finds nothing for %j', (text) => {
    expect(index.search(text)).toEqual([]);
  });
});

describe('PlaceIndexBuilder', () => {
  it('skips entries without a searchable name and counts the rest', () => {
    const built = indexOf([place('***'), place('Kept')]);
    expect(built.size).toBe(1);
    expect(built.search('kept')).toHaveLength(1);
  });

  it('keeps every place findable in a large index whose lists share slots', () => {
    // Thousands of names in a table of limited size: slots hold several prefixes.
    const entries = Array.from({ length: 5000 }, (_, i) =>
      place(`Town ${i.toString(36)}x${(i * 7919).toString(36)}`, { population: i }),
    );
    const built = indexOf(entries);
    for (let i = 0; i < 5000; i += 97) {
      const name = entries[i]!.name;
      expect(built.search(name)[0]?.formattedAddress).toBe(`${name}, United States`);
      expect(built.search(name.slice(0, -1)).map((p) => p.formattedAddress)).toContain(
        `${name}, United States`,
      );
    }
    // Population order: "town" matches all, the most populous first.
    expect(built.search('town', 3).map((p) => p.formattedAddress)).toEqual(
      [4999, 4998, 4997].map((i) => `${entries[i]!.name}, United States`),
    );
  });
});

describe('PlaceIndex.search as people type', () => {
  const typed = indexOf([
    place('Nagpur', {
      countryCode: 'IN',
      region: 'Maharashtra',
      regionCode: '16',
      population: 2_400_000,
    }),
    place('Nagpur', { countryCode: 'IN', region: 'Bihar', regionCode: '34', population: 900 }),
    place('Lyon', {
      countryCode: 'FR',
      region: 'Auvergne-Rhône-Alpes',
      regionCode: '84',
      population: 500_000,
    }),
    place('New York City', {
      region: 'New York',
      regionCode: 'NY',
      population: 8_000_000,
      otherNames: ['New York'],
    }),
    place('Islamabad', {
      countryCode: 'PK',
      region: 'Islamabad',
      regionCode: '08',
      population: 600_000,
    }),
    place('Chattogram', {
      countryCode: 'BD',
      region: 'Chittagong',
      regionCode: '84',
      population: 3_900_000,
      otherNames: ['Islamabad', 'Chittagong'],
    }),
    place('Chennai', { countryCode: 'IN', population: 4_600_000, otherNames: ['Madras'] }),
    place('Madras', { region: 'Oregon', regionCode: 'OR', population: 6_000 }),
  ]);
  const found = (text: string) => typed.search(text).map((p) => p.formattedAddress);

  it.each([
    ['nagpur maharashtra', 'Nagpur, Maharashtra, India'],
    ['NAGPUR MAHARASHTRA', 'Nagpur, Maharashtra, India'],
    ['nagpur  india', 'Nagpur, Maharashtra, India'],
    ['nagpur bihar', 'Nagpur, Bihar, India'],
    ['lyon france', 'Lyon, Auvergne-Rhône-Alpes, France'],
    ['new york united states', 'New York City, New York, United States'],
  ])('reads the last words of "%s" as the qualifier when no comma is typed', (text, first) => {
    expect(found(text)[0]).toBe(first);
  });

  it('keeps a name with spaces whole when it matches as typed', () => {
    expect(found('new york')).toEqual(['New York City, New York, United States']);
    expect(found('nagpur atlantis')).toEqual([]);
  });

  it('ranks a place bearing the name above a bigger one known by it only as another name', () => {
    expect(found('islamabad')).toEqual(['Islamabad, Islamabad, PK', 'Chattogram, Chittagong, BD']);
    // Far bigger still wins: Madras is Chennai first.
    expect(found('madras')).toEqual(['Chennai, India', 'Madras, Oregon, United States']);
  });
});

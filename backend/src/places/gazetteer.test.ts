import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadPlaceIndex, parseGazetteerLine, parseRegionNames, parseRenamed } from './gazetteer.js';

/** A line of the GeoNames dump: 19 tab-separated columns. */
function dumpLine(fields: {
  id?: string;
  name: string;
  ascii?: string;
  alternates?: string;
  lat?: string;
  lon?: string;
  country?: string;
  admin1?: string;
  population?: string;
  zone?: string;
}): string {
  return [
    fields.id ?? '1',
    fields.name,
    fields.ascii ?? fields.name,
    fields.alternates ?? '',
    fields.lat ?? '48.13743',
    fields.lon ?? '11.57549',
    'P',
    'PPLA',
    fields.country ?? 'DE',
    '',
    fields.admin1 ?? '02',
    '091',
    '09162',
    '',
    fields.population ?? '1260391',
    '',
    '524',
    fields.zone ?? 'Europe/Berlin',
    '2023-10-12',
  ].join('\t');
}

const regions = new Map([
  ['DE.02', 'Bavaria'],
  ['IN.16', 'Maharashtra'],
]);

describe('parseGazetteerLine', () => {
  it('reads a place with its region name, other names and German spelling', () => {
    const entry = parseGazetteerLine(
      dumpLine({ name: 'München', ascii: 'Munchen', alternates: 'Munich,MUC,80331,Мюнхен' }),
      regions,
    );
    expect(entry).toEqual({
      name: 'München',
      // Postal codes and other digit-only codes are no names.
      otherNames: ['Munchen', 'Munich', 'MUC', 'Мюнхен', 'Muenchen'],
      latitude: 48.13743,
      longitude: 11.57549,
      countryCode: 'DE',
      region: 'Bavaria',
      regionCode: '02',
      population: 1260391,
      timeZone: 'Europe/Berlin',
    });
  });

  it.each([
    ['a transliteration is shown plain', 'Hyderābād', 'Hyderabad', 'IN', 'Hyderabad', 'Hyderābād'],
    ['a Persian one too', 'Eşfahān', 'Esfahan', 'IR', 'Esfahan', 'Eşfahān'],
    ['a language’s own letters stay', 'Zürich', 'Zurich', 'CH', 'Zürich', 'Zurich'],
    [
      'a Latin-script country keeps its marks',
      'São Paulo',
      'Sao Paulo',
      'BR',
      'São Paulo',
      'Sao Paulo',
    ],
    [
      'an ASCII name unlike the name is no plain form',
      'Mumbaī',
      'Bombay',
      'IN',
      'Mumbaī',
      'Bombay',
    ],
  ])('%s', (_label, name, ascii, country, shown, other) => {
    const entry = parseGazetteerLine(dumpLine({ name, ascii, country }), regions)!;
    expect(entry.name).toBe(shown);
    // Every spelling still finds the place.
    expect(entry.otherNames[0]).toBe(other);
  });

  it("adds a renamed place's names of today to its other names", () => {
    const renamed = parseRenamed('{"7":["Ahilyanagar"],"8":[5,""],"9":"Kinngait"}');
    expect([...renamed]).toEqual([['7', ['Ahilyanagar']]]);
    const entry = parseGazetteerLine(
      dumpLine({ id: '7', name: 'Ahmadnagar', country: 'IN', admin1: '16' }),
      regions,
      renamed,
    )!;
    expect([entry.name, entry.otherNames]).toEqual(['Ahmadnagar', ['Ahilyanagar']]);
    expect(() => parseRenamed('[]')).toThrow(/object/);
  });

  it('leaves the region empty when its code is missing or unknown', () => {
    expect(parseGazetteerLine(dumpLine({ name: 'A', admin1: '' }), regions)?.region).toBe('');
    expect(parseGazetteerLine(dumpLine({ name: 'A', admin1: '99' }), regions)?.region).toBe('');
  });

  it.each([
    ['a blank line', ''],
    ['a short line', 'x\ty\tz'],
    ['no name', dumpLine({ name: '' })],
    ['no latitude', dumpLine({ name: 'A', lat: '' })],
    ['a bad longitude', dumpLine({ name: 'A', lon: 'east' })],
    ['no country', dumpLine({ name: 'A', country: '' })],
    ['no zone', dumpLine({ name: 'A', zone: '' })],
  ])('skips %s', (_what, line) => {
    expect(parseGazetteerLine(line, regions)).toBeNull();
  });

  it('counts a missing population as zero', () => {
    expect(parseGazetteerLine(dumpLine({ name: 'A', population: '' }), regions)?.population).toBe(
      0,
    );
  });
});

describe('parseRegionNames', () => {
  it('maps codes to names and ignores malformed items', () => {
    const names = parseRegionNames(
      JSON.stringify([
        { code: 'US.IL', name: 'Illinois' },
        { code: 5 },
        null,
        { code: 'FR.11', name: 'Île-de-France' },
      ]),
    );
    expect([...names]).toEqual([
      ['US.IL', 'Illinois'],
      ['FR.11', 'Île-de-France'],
    ]);
  });

  it('refuses a file that is not a list', () => {
    expect(() => parseRegionNames('{}')).toThrow(/list/);
  });
});

describe('loadPlaceIndex', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orbelle-places-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['on this thread, one line per batch', { workers: 0, batch: 1 }],
    ['in two worker threads', { workers: 2 }],
    ['in more worker threads than lines', { workers: 7 }],
  ])('builds a searchable index from the data files %s', async (_how, how) => {
    const places = join(dir, 'places.txt');
    const regionFile = join(dir, 'admin1.json');
    const added = join(dir, 'added.txt');
    const renamed = join(dir, 'renamed.json');
    writeFileSync(
      added,
      dumpLine({
        id: '',
        name: 'Mhow',
        lat: '22.5589',
        lon: '75.76543',
        country: 'IN',
        admin1: '35',
        population: '0',
        zone: 'Asia/Kolkata',
      }) + '\n',
    );
    writeFileSync(renamed, JSON.stringify({ '3': ['Munderkingen an der Donau'] }));
    writeFileSync(
      places,
      [
        dumpLine({ id: '1', name: 'München', alternates: 'Munich' }),
        'broken line',
        dumpLine({
          id: '2',
          name: 'Mumbai',
          alternates: 'Bombay',
          lat: '19.07283',
          lon: '72.88261',
          country: 'IN',
          admin1: '16',
          population: '12691836',
          zone: 'Asia/Kolkata',
        }),
        dumpLine({ id: '3', name: 'Munderkingen', population: '5000', admin1: '01' }),
      ].join('\n') + '\n',
    );
    writeFileSync(
      regionFile,
      JSON.stringify([
        { code: 'DE.02', name: 'Bavaria' },
        { code: 'IN.16', name: 'Maharashtra' },
        { code: 'IN.35', name: 'Madhya Pradesh' },
      ]),
    );
    const warnings: string[] = [];
    const index = await loadPlaceIndex({
      files: { places, regions: regionFile, added, renamed },
      year: 2026,
      warn: (message) => warnings.push(message),
      ...how,
    });
    // Worker threads, when asked for, did the folding: nothing fell back to this thread.
    expect(warnings).toEqual([]);
    expect(index.size).toBe(4);
    expect(index.search('bombay')).toEqual([
      {
        country: 'India',
        country_short: 'IN',
        administrative_region: 'Maharashtra',
        formattedAddress: 'Mumbai, Maharashtra, India',
        latitude: 19.07283,
        longitude: 72.88261,
        timezone: 5.5,
      },
    ]);
    expect(index.search('mu').map((p) => p.formattedAddress)).toEqual([
      'Mumbai, Maharashtra, India',
      'München, Bavaria, Germany',
      'Munderkingen, Germany',
    ]);
    expect(index.search('mhow')[0]?.formattedAddress).toBe('Mhow, Madhya Pradesh, India');
    expect(index.search('munderkingen an der')[0]?.formattedAddress).toBe('Munderkingen, Germany');
  });

  it('fails on a missing data file, after saying the workers could not fold it', async () => {
    const warnings: string[] = [];
    await expect(
      loadPlaceIndex({
        files: { places: join(dir, 'none.txt'), regions: join(dir, 'none.json') },
        workers: 2,
        warn: (message) => warnings.push(message),
      }),
    ).rejects.toThrow(/ENOENT/);
    expect(warnings).toEqual([expect.stringMatching(/worker threads failed/)]);
  });
});

import { encodeJson, parseJson } from '@orbelle/wire';
import { AstroData } from './astroData';
import { PlanetPeriod } from './planetPeriod';
import { sampleAstroData } from '../testing/sampleRecords';
import { Yoga } from './yoga';

const minimal = {
  id: 1,
  planets: {},
  planetDegrees: {},
  kundliData: 2,
  auspiciousYoga: [],
  inAuspicious: [],
  birthDetails: {},
  sex: true,
};

function readWith(changes: Record<string, unknown>, raw?: string): AstroData {
  const base = encodeJson({ ...minimal, ...changes });
  return AstroData.fromJson(parseJson(raw ?? base));
}

describe('AstroData JSON', () => {
  it('writes the thirteen keys in the fixed order', () => {
    const keys = Object.keys(JSON.parse(encodeJson(sampleAstroData().toJson())));
    expect(keys).toEqual([
      'id',
      'isSelf',
      'username',
      'planets',
      'planetDegrees',
      'kundliData',
      'auspiciousYoga',
      'inAuspicious',
      'birthDetails',
      'sex',
      'sign',
      'nakshatra',
      'planetPeriods',
    ]);
  });

  it('writes degrees as floats and reads back an equal chart', () => {
    const chart = sampleAstroData();
    const text = encodeJson(chart.toJson());
    expect(text).toContain('"planetDegrees":{"Sun":120.0,"Moon":135.25,"Ascendant":95.5}');
    const back = AstroData.fromJson(parseJson(text));
    expect(encodeJson(back.toJson())).toBe(text);
    expect(back.birthDetails.fields()).toEqual(chart.birthDetails.fields());
  });

  it('reads defaults for the optional keys', () => {
    const chart = readWith({});
    expect([
      chart.isSelf,
      chart.username,
      chart.sign,
      chart.nakshatra,
      chart.planetPeriods,
    ]).toEqual([false, '', '', '', []]);
    expect(chart.birthDetails.location).toBe('');
  });

  it.each([
    [
      'an integer degree',
      { planetDegrees: { Sun: 120 } },
      'planetDegrees.Sun: expected a floating number, found integer 120',
    ],
    [
      'a planet name that is not text',
      { planets: { Leo: ['Sun', 3] } },
      'planets.Leo[1]: expected text',
    ],
    [
      'a sign whose value is not a list',
      { planets: { Leo: 'Sun' } },
      'planets.Leo: expected a list',
    ],
    [
      'a yoga element that is not an object',
      { auspiciousYoga: ['x'] },
      'auspiciousYoga[0]: expected an object',
    ],
    [
      'a yoga missing effectText',
      { inAuspicious: [{ name: 'a', isAuspcious: false, occurenceText: 'o' }] },
      'inAuspicious[0].effectText',
    ],
    ['planetPeriods that is not a list', { planetPeriods: {} }, 'planetPeriods: expected a list'],
    ['missing sex', { sex: undefined }, 'sex: expected a truth value, found nothing'],
    ['missing chart id', { kundliData: undefined }, 'kundliData: expected an integer'],
    ['isSelf of the wrong kind', { isSelf: 'yes' }, 'isSelf: expected a truth value'],
  ])('fails on %s', (_name, changes, message) => {
    expect(() => readWith(changes)).toThrow(TypeError);
    expect(() => readWith(changes)).toThrow(message);
  });

  it('reads 120.0 as a degree', () => {
    expect(
      readWith(
        {},
        '{"id":1,"planets":{},"planetDegrees":{"Sun":120.0},"kundliData":2,"auspiciousYoga":[],"inAuspicious":[],"birthDetails":{},"sex":true}',
      ).planetDegrees,
    ).toEqual({ Sun: 120 });
  });

  it('keeps a "__proto__" sign as an ordinary entry', () => {
    const chart = readWith(
      {},
      '{"id":1,"planets":{"__proto__":["Sun"]},"planetDegrees":{},"kundliData":2,"auspiciousYoga":[],"inAuspicious":[],"birthDetails":{},"sex":true}',
    );
    expect(Object.getPrototypeOf(chart.planets)).toBe(Object.prototype);
    expect(Object.keys(chart.planets)).toEqual(['__proto__']);
  });

  it('has its text form', () => {
    const chart = sampleAstroData({
      planetPeriods: [],
      auspiciousYoga: [],
      planets: { Leo: ['Moon', 'Sun'] },
    });
    expect(chart.toString()).toBe(
      'AstroData{id: 7, isSelf: true, username: Asha, planets: {Leo: [Moon, Sun]}, ' +
        'planetDegrees: {Sun: 120.0, Moon: 135.25, Ascendant: 95.5}, kundliData: 57, auspiciousYoga: [], ' +
        'inAuspicious: [], birthDetails: KundliData{day: 15, month: 8, year: 1990, hour: 6, min: 30, ' +
        'location: Pune, Maharashtra, India, lat: 18.5204, lon: 73.8567, tzone: 5.5}, sex: false, ' +
        'planetPeriods:[],sign:Leo,nakshatra:Purva Phalguni}',
    );
  });
});

describe('Yoga', () => {
  it('uses the keys isAuspcious and occurenceText letter for letter', () => {
    const yoga = new Yoga('Budha Aditya', true, 'Sun with Mercury', 'Sharp mind');
    expect(encodeJson(yoga.toJson())).toBe(
      '{"name":"Budha Aditya","isAuspcious":true,"occurenceText":"Sun with Mercury","effectText":"Sharp mind"}',
    );
    expect(Yoga.fromJson(parseJson(encodeJson(yoga.toJson())))).toEqual(yoga);
    expect(yoga.toString()).toBe(
      'Yoga{name: Budha Aditya, isAuspcious: true, occurenceText: Sun with Mercury, effectText: Sharp mind}',
    );
  });

  it('refuses the correctly spelt key', () => {
    expect(() =>
      Yoga.fromJson(
        parseJson('{"name":"a","isAuspicious":true,"occurenceText":"o","effectText":"e"}'),
      ),
    ).toThrow('isAuspcious');
  });
});

describe('PlanetPeriod dates', () => {
  const period = (start: string) =>
    PlanetPeriod.fromJson(
      parseJson(
        `{"planet":"Sun","start_date":${JSON.stringify(start)},"end_date":"2026-01-01T00:00:00Z","antardashas":[{"planet":"Moon","start_date":"2020-01-01","end_date":"2020-06-01"}]}`,
      ),
    );

  it.each([
    ['a date only reads as local midnight', '2020-01-01', '2020-01-01T00:00:00.000'],
    ['a final Z stays UTC', '2020-01-01T10:00:00Z', '2020-01-01T10:00:00.000Z'],
    ['an offset is turned into UTC', '2020-01-01T10:00:00+05:30', '2020-01-01T04:30:00.000Z'],
    ['microseconds are kept', '2020-01-01T10:00:00.000250', '2020-01-01T10:00:00.000250'],
  ])('%s', (_name, start, written) => {
    const json = period(start).toJson();
    expect(json.start_date).toBe(written);
    expect(json.antardashas[0]).toEqual({
      planet: 'Moon',
      start_date: '2020-01-01T00:00:00.000',
      end_date: '2020-06-01T00:00:00.000',
    });
  });

  it.each([
    ['day first with slashes', '01/01/2020', 'Invalid date format'],
    ['beyond the representable range', '+300000-01-01', 'Time out of range'],
  ])('fails the whole record on %s', (_name, start, message) => {
    expect(() => period(start)).toThrow(message);
  });

  it('needs the antardashas list', () => {
    expect(() =>
      PlanetPeriod.fromJson(
        parseJson('{"planet":"Sun","start_date":"2020-01-01","end_date":"2020-01-02"}'),
      ),
    ).toThrow('antardashas: expected a list');
  });
});

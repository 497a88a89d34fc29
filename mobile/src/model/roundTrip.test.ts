import fc from 'fast-check';
import { DateTime, encodeJson, parseJson } from '@orbelle/wire';
import { AstroData } from './astroData';
import { KundliData } from './kundliData';
import { PersonData } from './personData';
import { Antardasha, PlanetPeriod } from './planetPeriod';
import { SimilarPerson } from './similarPerson';
import { Yoga } from './yoga';

const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
const int = fc.integer({ min: -1_000_000, max: 1_000_000 });

const kundli = fc
  .record({
    day: fc.option(int),
    month: fc.option(int),
    year: fc.option(int),
    hour: fc.option(int),
    min: fc.option(int),
    location: fc.option(fc.string()),
    lat: fc.option(finite),
    lon: fc.option(finite),
    tzone: fc.option(finite),
  })
  .map((fields) => new KundliData(fields));

const dateTime = fc
  .record({
    ms: fc.integer({ min: -62_000_000_000_000, max: 250_000_000_000_000 }),
    micro: fc.integer({ min: 0, max: 999 }),
    utc: fc.boolean(),
  })
  .map(({ ms, micro, utc }) => {
    const d = new Date(ms);
    const make = utc ? DateTime.utc : DateTime.local;
    return make(
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
      micro,
    );
  });

const yoga = fc
  .tuple(fc.string(), fc.boolean(), fc.string(), fc.string())
  .map(([n, a, o, e]) => new Yoga(n, a, o, e));

const period = fc
  .tuple(
    fc.string(),
    dateTime,
    dateTime,
    fc.array(fc.tuple(fc.string(), dateTime, dateTime), { maxLength: 3 }),
  )
  .map(
    ([planet, start, end, subs]) =>
      new PlanetPeriod(
        planet,
        start,
        end,
        subs.map(([p, s, e]) => new Antardasha(p, s, e)),
      ),
  );

const astroData = fc
  .record({
    id: int,
    isSelf: fc.boolean(),
    username: fc.string(),
    sign: fc.string(),
    nakshatra: fc.string(),
    planets: fc.dictionary(fc.string(), fc.array(fc.string(), { maxLength: 3 }), { maxKeys: 4 }),
    kundliData: int,
    auspiciousYoga: fc.array(yoga, { maxLength: 3 }),
    inAuspicious: fc.array(yoga, { maxLength: 3 }),
    birthDetails: kundli,
    planetPeriods: fc.array(period, { maxLength: 3 }),
    planetDegrees: fc.dictionary(fc.string(), finite, { maxKeys: 4 }),
    sex: fc.boolean(),
  })
  .map((fields) => new AstroData(fields));

/** The written text is the record's observable value; equal text means equal records. */
function written(record: { toJson(): unknown }): string {
  return encodeJson(record.toJson());
}

describe('records survive toJson, encode, parse and fromJson', () => {
  it('AstroData (an absent location comes back as "")', () => {
    fc.assert(
      fc.property(astroData, (chart) => {
        const back = AstroData.fromJson(parseJson(written(chart)));
        if (chart.birthDetails.location === null) chart.birthDetails.location = '';
        expect(written(back)).toBe(written(chart));
      }),
    );
  });

  it('PersonData', () => {
    const person = fc
      .record({
        id: int,
        name: fc.string(),
        self: fc.boolean(),
        sex: fc.boolean(),
        fcm_token: fc.string(),
        kundli_data: kundli,
      })
      .map((fields) => {
        if (fields.kundli_data.location === null) fields.kundli_data.location = '';
        return new PersonData(fields);
      });
    fc.assert(
      fc.property(person, (p) => {
        expect(written(PersonData.fromJson(parseJson(written(p))))).toBe(written(p));
      }),
    );
  });

  it('SimilarPerson', () => {
    const person = fc
      .tuple(int, fc.string(), fc.string(), dateTime, fc.string(), finite, finite, fc.string())
      .map(
        ([id, name, gender, date, place, lat, lon, text]) =>
          new SimilarPerson(
            id,
            name,
            gender,
            date,
            place,
            lat,
            lon,
            text,
            text,
            text,
            text,
            text,
            lat,
          ),
      );
    fc.assert(
      fc.property(person, (p) => {
        expect(written(SimilarPerson.fromJson(parseJson(written(p))))).toBe(written(p));
      }),
    );
  });
});

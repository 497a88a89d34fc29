import { encodeJson, parseJson } from '@orbelle/wire';
import { MoonSignPrediction, MoonSignRequest } from './moonSign';
import { PlanetResponse } from './planetResponse';
import { sampleKundli } from '../testing/sampleRecords';

describe('MoonSignPrediction', () => {
  it('reads a missing id as 0 and keeps absent readings null', () => {
    const p = MoonSignPrediction.fromJson(
      parseJson(
        '{"birth_moon_sign":"Leo","birth_moon_nakshatra":"Magha","luck":"Good","prediction_date":"2026-12-20"}',
      ),
    );
    expect(encodeJson(p.toJson())).toBe(
      '{"id":0,"birth_moon_sign":"Leo","birth_moon_nakshatra":"Magha","health":null,"emotions":null,' +
        '"profession":null,"luck":"Good","personal_life":null,"travel":null,"prediction_date":"2026-12-20"}',
    );
  });

  it.each([
    ['without birth_moon_sign', '{"birth_moon_nakshatra":"Magha"}', 'birth_moon_sign'],
    [
      'with a number as health',
      '{"birth_moon_sign":"Leo","birth_moon_nakshatra":"Magha","health":3}',
      'health: expected text',
    ],
  ])('fails %s', (_name, json, message) => {
    expect(() => MoonSignPrediction.fromJson(parseJson(json))).toThrow(message);
  });
});

describe('MoonSignRequest', () => {
  it('writes the nakshatra then the birth details', () => {
    const text = encodeJson(new MoonSignRequest('Magha', sampleKundli()).toJson());
    expect(text.startsWith('{"birth_moon_nakshatra":"Magha","birth_details":{"day":15,')).toBe(
      true,
    );
    expect(text).toContain('"tzone":5.5},"zone":null}');
    const zoned = encodeJson(
      new MoonSignRequest('Magha', sampleKundli(), 'Europe/Berlin').toJson(),
    );
    expect(zoned.endsWith('"tzone":5.5},"zone":"Europe/Berlin"}')).toBe(true);
  });
});

describe('PlanetResponse', () => {
  const notes =
    '"exaltation":{"Exaltation":true,"text_en":"Sun exalted"},' +
    '"debilitation":{"Debilitation":false,"text_en":""},"ownhouse":{"OwnHouse":false,"text_en":""}';

  it('reads defaults for every optional field', () => {
    const p = PlanetResponse.fromJson(parseJson(`{"id":0,"name":"Sun",${notes}}`));
    expect(p.toString()).toBe(
      'PlanetResponse{id: 0, exaltation: Exaltation{exaltation: true, textEn: Sun exalted}, ' +
        'debilitation: Debilitation{debilitation: false, textEn: }, ownhouse: OwnHouse{ownHouse: false, textEn: }, ' +
        'name: Sun, fullDegree: 0.0, normDegree: 0.0, speed: 0.0, isRetro: false, sign: , signLord: , ' +
        'nakshatra: , nakshatraLord: , nakshatraPad: 0, house: 0, isPlanetSet: false, planetAwastha: , ' +
        'asc: 0, kundliData: 0}',
    );
  });

  it('reads a full planet', () => {
    const p = PlanetResponse.fromJson(
      parseJson(
        `{"id":1,"name":"Moon",${notes},"fullDegree":135.25,"normDegree":15.25,"speed":13.2,"isRetro":false,` +
          '"sign":"Leo","signLord":"Sun","nakshatra":"Purva Phalguni","nakshatraLord":"Venus","nakshatraPad":1,' +
          '"house":2,"isPlanetSet":false,"planetAwastha":"Yuva","asc":0,"kundliData":57}',
      ),
    );
    expect([p.fullDegree, p.nakshatraPad, p.house, p.kundliData, p.exaltation.exaltation]).toEqual([
      135.25,
      1,
      2,
      57,
      true,
    ]);
  });

  it.each([
    ['an integer fullDegree', '"fullDegree":120', 'fullDegree: expected a floating number'],
    ['a note without text_en', '"exaltation":{"Exaltation":true}', 'exaltation.text_en'],
    ['a float house', '"house":2.0', 'house: expected an integer'],
  ])('fails on %s', (_name, part, message) => {
    const json = `{"id":1,"name":"Sun",${notes},${part}}`.replace(
      /"exaltation":\{"Exaltation":true,"text_en":"Sun exalted"\},(.*)"exaltation":/,
      '$1"exaltation":',
    );
    expect(() => PlanetResponse.fromJson(parseJson(json))).toThrow(message);
  });
});

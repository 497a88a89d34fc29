import { describe, expect, it } from 'vitest';
import { DateTime } from '../dateTime';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import { readKnnBody, readSimilarAnswer, writeKnnBody, writeSimilarAnswer } from './similar';

const person = {
  id: 3,
  Name: 'Ada Lovelace',
  Gender: 'Female',
  Date: DateTime.local(1815, 12, 10, 12, 0),
  Birthplace: 'London, United Kingdom',
  Latitude: 51.5,
  Longitude: -0.125,
  Timezone: 'Europe/London',
  Source: 'noon',
  Rating: 87,
  wiki_link: 'http://x/static/photos/Ada_Lovelace.jpg',
  Biography: 'Wrote the first program.',
  Categories: 'science',
  tz: 0,
};

describe('similar-chart body and answer', () => {
  it('writes degrees as floats and reads them back', () => {
    const text = encodeJson(writeKnnBody({ Sun: 27, Moon: 100.5 }));
    expect(text).toBe('{"Sun":27.0,"Moon":100.5}');
    expect(readKnnBody(parseJson(text))).toEqual({ Sun: 27, Moon: 100.5 });
    expect(() => readKnnBody(parseJson('{"Sun":27}'))).toThrow('Sun: expected a floating number');
    expect(readKnnBody(parseJson('{"Sun":27}'), undefined, { integersAsFloats: true })).toEqual({
      Sun: 27,
    });
  });

  it('writes a person in the app’s key order and reads the zone and rating as sent', () => {
    const text = encodeJson(writeSimilarAnswer([person]));
    expect(text).toBe(
      '[{"id":3,"Name":"Ada Lovelace","Gender":"Female","Date":"1815-12-10T12:00:00.000",' +
        '"Birthplace":"London, United Kingdom","Latitude":51.5,"Longitude":-0.125,"Timezone":"Europe/London",' +
        '"Source":"noon","Rating":87.0,"wiki_link":"http://x/static/photos/Ada_Lovelace.jpg",' +
        '"Biography":"Wrote the first program.","Categories":"science","tz":0.0}]',
    );
    const [read] = readSimilarAnswer(parseJson(text));
    expect(read).toMatchObject({
      Name: 'Ada Lovelace',
      Timezone: 'Europe/London',
      wiki_link: undefined,
    });
    expect(String(read!.Rating)).toBe('87.0');
    expect(read!.Date.equals(person.Date)).toBe(true);
  });

  it('takes any value for zone and rating, and missing details as null', () => {
    const text =
      '[{"id":1,"Name":"N","Date":"2000-01-01","Timezone":[1],"Rating":"high","Latitude":5,"tz":1}]';
    expect(readSimilarAnswer(parseJson(text))[0]).toMatchObject({
      Gender: null,
      Latitude: 5,
      Timezone: expect.any(Array),
      Rating: 'high',
      Biography: null,
    });
  });

  it.each([
    ['an object', '{}', 'similar charts: expected a list'],
    ['no name', '[{"id":1}]', '[0].Name: expected text, found nothing'],
    [
      'no offset',
      '[{"id":1,"Name":"N","Date":"2000-01-01"}]',
      '[0].tz: expected a number, found nothing',
    ],
    ['a date that is no date', '[{"id":1,"Name":"N","Date":"x"}]', 'Invalid date format'],
  ])('refuses %s', (_what, text, message) => {
    expect(() => readSimilarAnswer(parseJson(text))).toThrow(message);
  });
});

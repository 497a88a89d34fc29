import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import {
  readMoonSignAnswer,
  readMoonSignBody,
  writeMoonSignAnswer,
  writeMoonSignBody,
} from './moonSign';

const details = {
  day: 14,
  month: 3,
  year: 1990,
  hour: 6,
  min: 45,
  location: 'Pune',
  lat: 18.5,
  lon: 73.75,
  tzone: 5.5,
};

describe('moon-sign reading', () => {
  it('writes the body as the app sends it and reads it back', () => {
    const text = encodeJson(
      writeMoonSignBody({
        birth_moon_nakshatra: 'Rohini',
        birth_details: details,
        zone: 'Asia/Kolkata',
      }),
    );
    expect(text).toBe(
      '{"birth_moon_nakshatra":"Rohini","birth_details":{"day":14,"month":3,"year":1990,"hour":6,"min":45,"location":"Pune","lat":18.5,"lon":73.75,"tzone":5.5},"zone":"Asia/Kolkata"}',
    );
    expect(readMoonSignBody(parseJson(text))).toEqual({
      birth_moon_nakshatra: 'Rohini',
      birth_details: { ...details, time_unknown: null },
      zone: 'Asia/Kolkata',
    });
    // An app that sends no zone asks for the birth place's day.
    const withoutZone = text.replace(',"zone":"Asia/Kolkata"', '');
    expect(readMoonSignBody(parseJson(withoutZone)).zone).toBeNull();
  });

  it.each([
    [
      'no birth details',
      '{"birth_moon_nakshatra":"Rohini"}',
      'birth_details: expected an object, found nothing',
    ],
    [
      'a nakshatra that is no text',
      '{"birth_moon_nakshatra":7}',
      'birth_moon_nakshatra: expected text',
    ],
    [
      'a day written 5.0',
      '{"birth_details":{"day":5.0}}',
      'birth_details.day: expected an integer',
    ],
    [
      'a latitude as text',
      '{"birth_details":{"lat":"north"}}',
      'birth_details.lat: expected a floating number',
    ],
  ])('refuses a body with %s', (_what, text, message) => {
    expect(() => readMoonSignBody(parseJson(text))).toThrow(message);
  });

  it('writes the answer in its key order; the texts and id may be missing', () => {
    const answer = {
      id: 5,
      birth_moon_sign: 'Taurus',
      birth_moon_nakshatra: 'Rohini',
      health: 'h',
      emotions: 'e',
      profession: 'p',
      luck: 'l',
      personal_life: 'pl',
      travel: 't',
      prediction_date: '2024-05-01',
      basis: 'Moon in Rohini in Taurus, your own moon sign, Taurus; Janma tara',
      moon_changes: 'From 14:20 in Mrigashira (Sampat tara).',
      judgements: {
        health: 'mixed',
        emotions: 'mixed',
        profession: 'favourable',
        luck: 'mixed',
        personal_life: 'mixed',
        travel: 'unfavourable',
      },
      notes: ['In the background, Saturn is in the 8th sign from your Moon.'],
    };
    const text = encodeJson(writeMoonSignAnswer(answer));
    expect(Object.keys(JSON.parse(text) as object)).toEqual(Object.keys(answer));
    expect(readMoonSignAnswer(parseJson(text))).toEqual(answer);
    // An answer of a backend that wrote none of the reading's basis still reads.
    const bare = readMoonSignAnswer(
      parseJson('{"birth_moon_sign":"Leo","birth_moon_nakshatra":"Magha"}'),
    );
    expect(bare).toMatchObject({
      id: null,
      travel: null,
      prediction_date: null,
      basis: null,
      moon_changes: null,
      judgements: null,
      notes: [],
    });
    expect(() =>
      readMoonSignAnswer(
        parseJson('{"birth_moon_sign":"Leo","birth_moon_nakshatra":"Magha","notes":["a",3]}'),
      ),
    ).toThrow('notes[1]: expected text, found integer 3');
    expect(() =>
      readMoonSignAnswer(
        parseJson(
          '{"birth_moon_sign":"Leo","birth_moon_nakshatra":"Magha","judgements":{"health":"mixed"}}',
        ),
      ),
    ).toThrow('judgements.emotions: expected text, found nothing');
    expect(() => readMoonSignAnswer(parseJson('{"birth_moon_sign":"Leo"}'))).toThrow(
      'birth_moon_nakshatra: expected text, found nothing',
    );
  });
});

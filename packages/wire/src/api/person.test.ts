import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import { readPerson, writeBirthDetails, writePerson } from './person';

const personText =
  '{"id":7,"name":"Ravi","self":true,"sex":true,"fcm_token":"tok","kundli_data":' +
  '{"day":5,"month":11,"year":1987,"hour":0,"min":7,"location":"Jaipur","lat":27.0,"lon":75.8,"tzone":5.5}}';

describe('person', () => {
  it('reads the app’s JSON and writes it back byte for byte', () => {
    const person = readPerson(parseJson(personText));
    expect(person.kundli_data).toMatchObject({ lat: 27, location: 'Jaipur' });
    expect(encodeJson(writePerson(person))).toBe(personText);
  });

  it('writes absent birth details as null and reads a missing location as ""', () => {
    const empty = { day: null, month: null, year: null, hour: null, min: null };
    const json = writeBirthDetails({ ...empty, location: null, lat: null, lon: null, tzone: null });
    expect(encodeJson(json)).toBe(
      '{"day":null,"month":null,"year":null,"hour":null,"min":null,"location":null,"lat":null,"lon":null,"tzone":null}',
    );
    const person = readPerson(parseJson(personText.replace('"location":"Jaipur",', '')));
    expect(person.kundli_data.location).toBe('');
  });

  it('carries a time of day that is not known: hour and min null, the mark written only when true', () => {
    const unknown = personText
      .replace('"hour":0,"min":7', '"hour":null,"min":null')
      .replace('"tzone":5.5}', '"tzone":5.5,"time_unknown":true}');
    const person = readPerson(parseJson(unknown));
    expect(person.kundli_data).toMatchObject({ hour: null, min: null, time_unknown: true });
    expect(encodeJson(writePerson(person))).toBe(unknown);
    // A known time reads the mark as null and writes no key for it.
    expect(readPerson(parseJson(personText)).kundli_data.time_unknown).toBeNull();
    expect(() => readPerson(parseJson(unknown.replace(':true}', ':"yes"}')))).toThrow(
      'kundli_data.time_unknown',
    );
  });

  it('takes `user` and `is_self` for a missing `id` and `self`', () => {
    const old = personText.replace('"id":7', '"user":8').replace('"self":true', '"is_self":false');
    expect(readPerson(parseJson(old))).toMatchObject({ id: 8, self: false });
  });

  it.each([
    ['a list', '[]', 'value: expected an object, found a list'],
    [
      'no id or user',
      personText.replace('"id":7,', ''),
      'user: expected an integer, found nothing',
    ],
    [
      'a null push token',
      personText.replace('"tok"', 'null'),
      'fcm_token: expected text, found null',
    ],
    // fcm_token is read before self and sex
    ['two faults', personText.replace('"tok"', '1').replace('"sex":true', '"sex":1'), 'fcm_token:'],
    [
      'a day written 5.0',
      personText.replace('"day":5', '"day":5.0'),
      'kundli_data.day: expected an integer',
    ],
    [
      'an integer latitude',
      personText.replace('27.0', '27'),
      'kundli_data.lat: expected a floating number, found integer 27',
    ],
    [
      'a list for the place',
      personText.replace('"Jaipur"', '["Jaipur"]'),
      'kundli_data.location: expected text',
    ],
  ])('refuses %s', (_what, text, message) => {
    expect(() => readPerson(parseJson(text))).toThrow(message);
  });

  it('takes integer coordinates when asked to, and writes them as floats', () => {
    const text = personText.replace('27.0', '27').replace('5.5', '5');
    const person = readPerson(parseJson(text), undefined, { integersAsFloats: true });
    expect(encodeJson(writePerson(person))).toBe(personText.replace('5.5', '5.0'));
  });
});

import { encodeJson, parseJson } from '@orbelle/wire';
import { KundliData } from './kundliData';

const read = (json: string) => KundliData.fromJson(parseJson(json));

describe('KundliData JSON', () => {
  it('writes all nine keys in order, null for absent, floats with a decimal point', () => {
    expect(encodeJson(new KundliData().toJson())).toBe(
      '{"day":null,"month":null,"year":null,"hour":null,"min":null,"location":null,"lat":null,"lon":null,"tzone":null}',
    );
    const k = new KundliData({
      day: 1,
      month: 2,
      year: 2000,
      hour: 3,
      min: 4,
      location: 'X',
      lat: 27,
      lon: -0.5,
      tzone: 5,
    });
    expect(encodeJson(k.toJson())).toBe(
      '{"day":1,"month":2,"year":2000,"hour":3,"min":4,"location":"X","lat":27.0,"lon":-0.5,"tzone":5.0}',
    );
  });

  it('reads an empty object as all absent except location, which is ""', () => {
    expect(read('{}').fields()).toEqual({
      day: null,
      month: null,
      year: null,
      hour: null,
      min: null,
      location: '',
      lat: null,
      lon: null,
      tzone: null,
      clock: null,
      time_unknown: null,
    });
  });

  it('keeps a time of day that is not known through JSON, and writes no mark for a known one', () => {
    const unknown = read(
      '{"day":5,"month":11,"year":1987,"hour":null,"min":null,"location":"Jaipur","lat":27.0,"lon":75.8,"tzone":5.5,"time_unknown":true}',
    );
    expect(unknown.timeUnknown).toBe(true);
    expect(encodeJson(unknown.toJson())).toContain('"time_unknown":true');
    const known = read('{"day":5,"month":11,"year":1987,"hour":6,"min":0}');
    expect(known.timeUnknown).toBe(false);
    expect(encodeJson(known.toJson())).not.toContain('time_unknown');
    known.timeUnknown = true;
    expect(known.copy().timeUnknown).toBe(true);
  });

  it.each([
    ['lat as the integer 27', '{"lat":27}', 'lat: expected a floating number, found integer 27'],
    ['tzone as the integer 5', '{"tzone":5}', 'tzone: expected a floating number'],
    ['day with a fraction', '{"day":5.0}', 'day: expected an integer, found floating number 5.0'],
    ['min as text', '{"min":"30"}', 'min: expected an integer, found text'],
    ['hour as a truth value', '{"hour":true}', 'hour: expected an integer'],
    ['location as a number', '{"location":1}', 'location: expected text'],
  ])('refuses %s', (_name, json, message) => {
    expect(() => read(json)).toThrow(TypeError);
    expect(() => read(json)).toThrow(message);
  });

  it.each([
    ['27.0', 27],
    ['2.7e1', 27],
    ['-33.75', -33.75],
  ])('reads lat %s', (text, value) => {
    expect(read(`{"lat":${text}}`).lat).toBe(value);
  });

  it('keeps values outside calendar ranges as they are', () => {
    expect(read('{"day":0,"month":13}').fields()).toMatchObject({ day: 0, month: 13 });
  });
});

describe('KundliData setters and text form', () => {
  it('notifies once per setter call, even when the value does not change', () => {
    const k = new KundliData();
    const calls: string[] = [];
    k.addListener(() => calls.push('a'));
    k.addListener(() => calls.push('b'));
    k.day = 3;
    k.day = 3;
    k.tzone = 5.5;
    expect(calls).toEqual(['a', 'b', 'a', 'b', 'a', 'b']);
    expect([k.day, k.tzone]).toEqual([3, 5.5]);
  });

  it('copies without listeners and without sharing', () => {
    const k = new KundliData({ day: 1 });
    let told = 0;
    k.addListener(() => told++);
    const c = k.copy();
    c.day = 2;
    expect([k.day, told, c.hasListeners]).toEqual([1, 0, false]);
  });

  it.each([
    [
      new KundliData(),
      'KundliData{day: null, month: null, year: null, hour: null, min: null, location: null, lat: null, lon: null, tzone: null}',
    ],
    [
      new KundliData({
        day: 1,
        month: 2,
        year: 1990,
        hour: 0,
        min: 5,
        location: 'Delhi',
        lat: 28,
        lon: 77.1,
        tzone: 0,
      }),
      'KundliData{day: 1, month: 2, year: 1990, hour: 0, min: 5, location: Delhi, lat: 28.0, lon: 77.1, tzone: 0.0}',
    ],
  ])('text form %#', (k, text) => {
    expect(k.toString()).toBe(text);
  });
});

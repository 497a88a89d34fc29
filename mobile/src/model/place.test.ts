import { parseJson } from '@orbelle/wire';
import { Place } from './place';

const read = (json: string) => Place.fromJson(parseJson(json));

describe('Place', () => {
  it('reads every field, numbers of either form as floating', () => {
    const p = read(
      '{"country":"India","country_short":"IN","administrative_region":"MH","formattedAddress":"Pune","latitude":27,"longitude":73.85,"timezone":5.5,"extra":true}',
    );
    expect({ ...p }).toEqual({
      country: 'India',
      country_short: 'IN',
      administrative_region: 'MH',
      formattedAddress: 'Pune',
      latitude: 27,
      longitude: 73.85,
      timezone: 5.5,
    });
  });

  it('fills missing and null keys with "" and 0.0', () => {
    expect({ ...read('{"country":null}') }).toEqual({
      country: '',
      country_short: '',
      administrative_region: '',
      formattedAddress: '',
      latitude: 0,
      longitude: 0,
      timezone: 0,
    });
  });

  it.each([
    ['latitude as text', '{"latitude":"27"}', 'latitude: expected a number, found text'],
    ['country as a number', '{"country":1}', 'country: expected text'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});

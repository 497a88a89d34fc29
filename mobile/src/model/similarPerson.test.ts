import { encodeJson, parseJson } from '@orbelle/wire';
import { photoAddress, SimilarPerson } from './similarPerson';

const full = {
  id: 4,
  Name: 'First Last',
  Gender: 'F',
  Date: '1950-05-04T10:00:00Z',
  Birthplace: 'Paris',
  Latitude: 48.85,
  Longitude: 2.35,
  Timezone: 1,
  Source: 'Records',
  Rating: 'AA',
  Biography: 'Painter',
  Categories: 'Art',
  tz: 1,
};

const read = (value: object) => SimilarPerson.fromJson(parseJson(encodeJson(value)));

describe('SimilarPerson', () => {
  it('fills the documented texts for missing keys, with their differing capitals', () => {
    const p = read({ id: 1, Name: 'A', Date: '2000-01-01', tz: 5.5 });
    expect([p.gender, p.birthplace, p.source, p.biography, p.categories]).toEqual([
      'No Gender',
      'No Birthplace',
      'No source',
      'No biography',
      'No categories',
    ]);
    expect([p.latitude, p.longitude, p.timezone, p.rating]).toEqual([0, 0, 'null', 'null']);
  });

  it.each([
    ['Latitude as the integer 28', { Latitude: 28 }, (p: SimilarPerson) => p.latitude, 28],
    [
      'Timezone as a number keeps its text',
      { Timezone: 5.5 },
      (p: SimilarPerson) => p.timezone,
      '5.5',
    ],
    [
      'Timezone text stays text',
      { Timezone: 'Asia/Kolkata' },
      (p: SimilarPerson) => p.timezone,
      'Asia/Kolkata',
    ],
    ['Rating as a truth value', { Rating: true }, (p: SimilarPerson) => p.rating, 'true'],
    ['tz as an integer', { tz: 1 }, (p: SimilarPerson) => p.tz, 1],
  ])('reads %s', (_name, changes, pick, expected) => {
    expect(pick(read({ ...full, ...changes }))).toEqual(expected);
  });

  it('keeps the source text of a floating Timezone such as 1.0', () => {
    const p = SimilarPerson.fromJson(
      parseJson('{"id":1,"Name":"A","Date":"2000-01-01","Timezone":1.0,"Rating":10,"tz":1.0}'),
    );
    expect([p.timezone, p.rating]).toEqual(['1.0', '10']);
  });

  it.each([
    ['tz missing', { tz: undefined }, 'tz: expected a number, found nothing'],
    ['Latitude as text', { Latitude: '48' }, 'Latitude: expected a number, found text'],
    ['Name missing', { Name: undefined }, 'Name'],
    ['Date not ISO', { Date: '04/05/1950' }, 'Invalid date format'],
    ['id as a float', { id: 4.5 }, 'id: expected an integer'],
  ])('fails on %s', (_name, changes, message) => {
    expect(() => read({ ...full, ...changes })).toThrow(message);
  });

  it.each([
    ['First Last', '/static/photos/First_Last.jpg'],
    ['One Two Three', '/static/photos/One_Two_Three.jpg'],
    ['Zoë  O’Neil-Smith', '/static/photos/Zoë__O’Neil-Smith.jpg'],
    ['a/../b?c#d%', '/static/photos/a%2F..%2Fb%3Fc%23d%25.jpg'],
  ])('builds the photo address of %j', (name, path) => {
    expect(photoAddress(name, 'https://api.example.test')).toBe(`https://api.example.test${path}`);
    expect(read({ ...full, Name: name }).photo.endsWith(path)).toBe(true);
  });

  it('writes its JSON form in order and reads it back, building the photo again', () => {
    const p = read(full);
    const text = encodeJson(p.toJson());
    expect(Object.keys(JSON.parse(text))).toEqual([
      'id',
      'Name',
      'Gender',
      'Date',
      'Birthplace',
      'Latitude',
      'Longitude',
      'Timezone',
      'Source',
      'Rating',
      'wiki_link',
      'Biography',
      'Categories',
      'tz',
    ]);
    expect(text).toContain('"Date":"1950-05-04T10:00:00.000Z"');
    expect(text).toContain('"Latitude":48.85,"Longitude":2.35,"Timezone":"1"');
    expect(text).toContain('"tz":1.0');
    const tampered = JSON.parse(text);
    tampered.wiki_link = 'https://elsewhere.test/x.jpg';
    expect(read(tampered)).toEqual(p);
  });
});

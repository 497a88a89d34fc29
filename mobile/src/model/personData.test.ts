import { encodeJson, parseJson } from '@orbelle/wire';
import { PersonData } from './personData';
import { sampleKundli } from '../testing/sampleRecords';

const kundli =
  '{"day":1,"month":2,"year":2000,"hour":3,"min":4,"location":"X","lat":1.5,"lon":2.5,"tzone":5.5}';
const read = (json: string) => PersonData.fromJson(parseJson(json));

describe('PersonData', () => {
  it('has the documented defaults', () => {
    const p = new PersonData();
    expect(encodeJson(p.toJson())).toBe(
      '{"id":0,"name":"name","self":false,"sex":false,"fcm_token":"","kundli_data":' +
        '{"day":0,"month":0,"year":0,"hour":0,"min":0,"location":"","lat":0.0,"lon":0.0,"tzone":0.0}}',
    );
  });

  it('writes then reads back all six fields', () => {
    const p = new PersonData({
      id: 12,
      name: 'Ravi',
      self: true,
      sex: true,
      fcm_token: 'tok',
      kundli_data: sampleKundli(),
    });
    const back = read(encodeJson(p.toJson()));
    expect([back.id, back.name, back.self, back.sex, back.fcm_token]).toEqual([
      12,
      'Ravi',
      true,
      true,
      'tok',
    ]);
    expect(back.kundli_data.fields()).toEqual(p.kundli_data.fields());
  });

  it.each([
    [
      'id from user when id is missing',
      `{"user":5,"name":"n","fcm_token":"","self":true,"sex":false,"kundli_data":${kundli}}`,
      5,
      true,
    ],
    [
      'id from user when id is null',
      `{"id":null,"user":6,"name":"n","fcm_token":"","self":true,"sex":false,"kundli_data":${kundli}}`,
      6,
      true,
    ],
    [
      'id over user when both are there',
      `{"id":1,"user":9,"name":"n","fcm_token":"","self":false,"sex":false,"kundli_data":${kundli}}`,
      1,
      false,
    ],
    [
      'self from is_self',
      `{"id":1,"name":"n","fcm_token":"","is_self":true,"sex":false,"kundli_data":${kundli}}`,
      1,
      true,
    ],
    [
      'self over is_self',
      `{"id":1,"name":"n","fcm_token":"","self":false,"is_self":true,"sex":false,"kundli_data":${kundli}}`,
      1,
      false,
    ],
  ])('reads %s', (_name, json, id, self) => {
    const p = read(json);
    expect([p.id, p.self]).toEqual([id, self]);
  });

  it.each([
    [
      'fcm_token null',
      `{"id":1,"name":"n","fcm_token":null,"self":true,"sex":false,"kundli_data":${kundli}}`,
      'fcm_token',
    ],
    [
      'neither id nor user',
      `{"name":"n","fcm_token":"","self":true,"sex":false,"kundli_data":${kundli}}`,
      'user: expected an integer, found nothing',
    ],
    [
      'name missing',
      `{"id":1,"fcm_token":"","self":true,"sex":false,"kundli_data":${kundli}}`,
      'name',
    ],
    [
      'kundli_data missing',
      '{"id":1,"name":"n","fcm_token":"","self":true,"sex":false}',
      'kundli_data',
    ],
    [
      'integer lat inside kundli_data',
      '{"id":1,"name":"n","fcm_token":"","self":true,"sex":false,"kundli_data":{"lat":27}}',
      'kundli_data.lat: expected a floating number',
    ],
    // The first failure in reading order is the one reported.
    ['name before fcm_token', '{"id":1,"name":2,"fcm_token":null}', 'name: expected text'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => read(json)).toThrow(TypeError);
    expect(() => read(json)).toThrow(message);
  });

  it('notifies when the push token is set', () => {
    const p = new PersonData();
    let told = 0;
    p.addListener(() => told++);
    p.fcm_token = 'abc';
    expect([p.fcm_token, told]).toEqual(['abc', 1]);
  });

  it('leaves the push token out of its text form', () => {
    expect(new PersonData({ fcm_token: 'secret-push-token' }).toString()).not.toContain(
      'secret-push-token',
    );
  });
});

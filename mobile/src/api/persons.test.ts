import { DeviceStore, getDeviceStore } from '../model/deviceStore';
import { FakeHttp, jsonAnswer } from '../platform/http.fake';
import { installPlatform, resetPlatform } from '../platform/platform';
import { FakePreferences } from '../platform/preferences.fake';
import { addPerson, deletePerson, fetchMatch, fetchPersons, PersonsCallError } from './persons';

let http: FakeHttp;

beforeEach(async () => {
  resetPlatform();
  DeviceStore.reset();
  http = new FakeHttp();
  installPlatform({ http, preferences: new FakePreferences() });
  await (await getDeviceStore()).saveTokens('tok', 'ref', '7');
});

const entry = {
  id: 3,
  name: 'Meera',
  relation: 'family',
  is_self: false,
  sex: false,
  chart_id: 9,
  moon_sign: 'Leo',
};

describe('persons calls', () => {
  it('lists the persons with the access token', async () => {
    http.on('GET', '/persons', jsonAnswer({ persons: [entry] }));
    expect(await fetchPersons()).toEqual([entry]);
    expect(http.requests[0]!.headers.Authorization).toBe('Bearer tok');
  });

  it('sends a new person with floats for the coordinates and names a refusal by its message', async () => {
    http.on(
      'POST',
      '/persons',
      jsonAnswer({ error: 'An account keeps at most 50 other persons' }, 409),
    );
    const sent = addPerson({
      name: 'Meera',
      relation: 'family',
      sex: false,
      birth: {
        day: 1,
        month: 2,
        year: 1990,
        hour: 9,
        min: 5,
        location: 'Jaipur',
        lat: 27,
        lon: 75.8,
        tzone: 5.5,
      },
    });
    await expect(sent).rejects.toEqual(
      new PersonsCallError(409, 'An account keeps at most 50 other persons'),
    );
    expect(http.requests[0]!.bodyText).toContain('"lat":27.0');
  });

  it('deletes by id and asks for a match of two chart ids', async () => {
    http.on('DELETE', '/persons/3', { status: 204 });
    await deletePerson(3);
    http.on('POST', '/match', jsonAnswer({ error: 'No such chart' }, 404));
    await expect(fetchMatch(1, 2)).rejects.toMatchObject({ status: 404 });
    expect(http.requestsTo('/match')[0]!.bodyText).toBe('{"first_chart":1,"second_chart":2}');
  });

  it('sends nothing without a token', async () => {
    await (await getDeviceStore()).removeTokens();
    await expect(fetchPersons()).rejects.toMatchObject({ status: 0 });
    expect(http.requests).toEqual([]);
  });
});

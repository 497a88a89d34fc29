import { BackendClient } from '../api/backendClient';
import { FakeDebugLog } from '../platform/debugLog.fake';
import { FakeHttp, jsonAnswer } from '../platform/http.fake';
import { installPlatform, resetPlatform } from '../platform/platform';
import { AppUser } from './appUser';
import { ChartState } from './chartState';
import { PlaceSearchState } from './placeSearchState';
import { sampleAstroData } from '../testing/sampleRecords';
import { UserState } from './userState';
import { Yoga } from './yoga';
import { MoonSignPrediction } from './moonSign';

function counting(notifier: { addListener(l: () => void): void }): () => number {
  let n = 0;
  notifier.addListener(() => n++);
  return () => n;
}

describe('UserState', () => {
  it('sets and clears the user, notifying each time', () => {
    const state = new UserState();
    const told = counting(state);
    state.setUser(new AppUser({ id: 3, sex: true }));
    expect(state.user?.id).toBe(3);
    state.clearUser();
    expect([state.user, told()]).toEqual([null, 2]);
  });
});

describe('ChartState', () => {
  it('starts empty with the one plain JSON header', () => {
    const state = new ChartState();
    expect(state.jsonHeaders).toEqual({ 'Content-Type': 'application/json' });
    expect([state.chart, state.moonReading, state.accessToken]).toEqual([null, null, null]);
    expect([state.planets, state.planetDegrees, state.similarCharts]).toEqual([{}, {}, []]);
  });

  it('clearChart drops the chart and the reading but keeps the degrees', () => {
    const state = new ChartState();
    const told = counting(state);
    state.planetDegrees.Sun = 120.5;
    state.chart = sampleAstroData({ planetDegrees: state.planetDegrees });
    state.moonReading = new MoonSignPrediction({
      id: 0,
      birth_moon_sign: 'Leo',
      birth_moon_nakshatra: 'Magha',
      health: null,
      emotions: null,
      profession: null,
      luck: null,
      personal_life: null,
      travel: null,
      prediction_date: null,
    });
    state.clearChart();
    expect([state.chart, state.moonReading, state.planetDegrees, told()]).toEqual([
      null,
      null,
      { Sun: 120.5 },
      1,
    ]);
  });

  it('shares its maps with the charts built from it, but not the fresh yoga lists', () => {
    const state = new ChartState();
    state.planetDegrees.Sun = 10.5;
    const first = sampleAstroData({
      planetDegrees: state.planetDegrees,
      auspiciousYoga: state.auspiciousYogas,
    });
    state.auspiciousYogas.push(new Yoga('A', true, 'o', 'e'));
    // A second run overwrites degrees in place and starts new yoga lists.
    state.auspiciousYogas = [];
    state.planetDegrees.Sun = 99.5;
    expect(first.planetDegrees.Sun).toBe(99.5);
    expect(first.auspiciousYoga.map((y) => y.name)).toEqual(['A']);
  });

  it('setAccessToken stores the token and notifies', () => {
    const state = new ChartState();
    const told = counting(state);
    state.setAccessToken('tok');
    expect([state.accessToken, told()]).toEqual(['tok', 1]);
  });
});

describe('PlaceSearchState.searchPlaces', () => {
  let http: FakeHttp;
  let log: FakeDebugLog;
  const client = new BackendClient('https://api.example.test');

  beforeEach(() => {
    resetPlatform();
    http = new FakeHttp();
    log = new FakeDebugLog();
    installPlatform({ http, debugLog: log });
  });

  const place = (name: string) => ({
    formattedAddress: name,
    latitude: 1,
    longitude: 2.5,
    timezone: 5.5,
  });

  it('posts the text with the plain header and notifies twice on success', async () => {
    http.on('POST', '/proxy/timezone', jsonAnswer([place('Pune'), place('Puri')]));
    const state = new PlaceSearchState(client);
    const told = counting(state);
    await state.searchPlaces('Pune, Ind');
    expect(state.places.map((p) => p.formattedAddress)).toEqual(['Pune', 'Puri']);
    expect(told()).toBe(2);
    const [request] = http.requests;
    expect(request!.bodyText).toBe('{"place":"Pune, Ind"}');
    expect(request!.headers).toEqual({
      'Accept-Language': 'en',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  it('with fewer than three characters empties the places and sends nothing', async () => {
    http.on('POST', '/proxy/timezone', jsonAnswer([place('Pune')]));
    const state = new PlaceSearchState(client);
    await state.searchPlaces('Pune');
    const told = counting(state);
    await state.searchPlaces('Pu');
    expect([state.places, http.requests.length, told()]).toEqual([[], 1, 0]);
    // Three characters name places too.
    await state.searchPlaces('Goa');
    expect(http.requests.map((r) => r.bodyText)).toEqual(['{"place":"Pune"}', '{"place":"Goa"}']);
  });

  it('decodes the answer as UTF-8 whatever the header says', async () => {
    http.on('POST', '/proxy/timezone', {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([place('Zürich')]),
    });
    const state = new PlaceSearchState(client);
    await state.searchPlaces('Zurich');
    expect(state.places[0]!.formattedAddress).toBe('Zürich');
  });

  it.each([
    ['a refused status', { status: 500, body: '[]' }, 'Place search statuscode : 500'],
    ['a transport failure', new TypeError('Network request failed'), 'Network request failed'],
    ['an answer that is not a list', jsonAnswer({ place: 1 }), 'expected a list'],
  ])('on %s logs, keeps the list empty and notifies once', async (_name, answer, logged) => {
    http.on('POST', '/proxy/timezone', answer);
    const state = new PlaceSearchState(client);
    const told = counting(state);
    await state.searchPlaces('Somewhere');
    expect([state.places, told()]).toEqual([[], 1]);
    expect(log.lines.join('\n')).toContain(logged);
  });

  it('keeps the places read before a bad element', async () => {
    http.on(
      'POST',
      '/proxy/timezone',
      jsonAnswer([place('Pune'), { latitude: 'north' }, place('Puri')]),
    );
    const state = new PlaceSearchState(client);
    const told = counting(state);
    await state.searchPlaces('Pune, India');
    expect([state.places.map((p) => p.formattedAddress), told()]).toEqual([['Pune'], 1]);
  });

  it('drops an answer that arrives after a newer search started', async () => {
    let answerSlow: () => void = () => {};
    http.once(
      'POST',
      '/proxy/timezone',
      () => new Promise((resolve) => (answerSlow = () => resolve(jsonAnswer([place('Old')])))),
    );
    http.once('POST', '/proxy/timezone', jsonAnswer([place('New')]));
    const state = new PlaceSearchState(client);
    const told = counting(state);
    const slow = state.searchPlaces('Olden');
    await Promise.resolve();
    await state.searchPlaces('Newer');
    answerSlow();
    await slow;
    expect(state.places.map((p) => p.formattedAddress)).toEqual(['New']);
    // Only the newer search told the screens anything.
    expect(told()).toBe(2);
  });
});

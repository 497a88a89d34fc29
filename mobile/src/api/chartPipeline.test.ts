import { jsonAnswer, type FakeHttp } from '../platform/http.fake';
import { ChartState } from '../model/chartState';
import { getDeviceStore } from '../model/deviceStore';
import { KundliData } from '../model/kundliData';
import { MoonSignRequest } from '../model/moonSign';
import { PersonData } from '../model/personData';
import { sampleAstroData } from '../testing/sampleRecords';
import {
  birthPanchangAnswer,
  dayPanchangAnswer,
  installShellFakes,
  kChartId,
  kSavedPersonJson,
  kTokens,
  moonAnswer,
  planetsAnswer,
  scriptFullPipeline,
  similarPersonJson,
  type ShellFakes,
} from '../testing/shellFakes';
import { kChartRetryPauses, kYogaPlaceholderText, refreshChartTexts } from './chartPipeline';
import { encodeJson, jsonFloat, parseJson } from '@orbelle/wire';

let fakes: ShellFakes;
let state: ChartState;
let notifications: number;

function person(): PersonData {
  return PersonData.fromJson(parseJson(encodeJson(kSavedPersonJson)));
}

beforeEach(() => {
  fakes = installShellFakes({ access_token: kTokens.access });
  state = new ChartState();
  notifications = 0;
  state.addListener(() => (notifications += 1));
});

const storeValue = async (key: string) => (await getDeviceStore()).getString(key);
const storeList = async (key: string) => (await getDeviceStore()).getStringList(key);
const paths = (http: FakeHttp) => http.requests.map((r) => `${r.method} ${r.path}`);

describe('createChart, a full run', () => {
  test('asks the stages in order and fills the state, the store and the topic', async () => {
    scriptFullPipeline(fakes.http);
    const p = person();
    await state.createChart(p);

    expect(paths(fakes.http)).toEqual([
      'POST /proxy/create',
      `GET /proxy/v2/yoga/${kChartId}`,
      `GET /proxy/planets/${kChartId}`,
      `GET /proxy/dasha/${kChartId}`,
      'POST /proxy/moon_sign_prediction',
      'POST /predict/knn',
      // The panchangs come after the chart's own stages, which keep their order.
      `GET /proxy/panchang/${kChartId}`,
      'POST /proxy/panchang',
    ]);
    for (const request of fakes.http.requests) {
      expect(request.headers.Authorization).toBe(`Bearer ${kTokens.access}`);
    }
    expect(notifications).toBe(3);
    expect(fakes.push.subscribed).toEqual(['PurvaPhalguni']);

    const chart = state.chart!;
    expect(chart).toMatchObject({ id: 42, username: 'Asha Rao', isSelf: true, sex: false });
    expect(chart.nakshatra).toBe('Purva Phalguni');
    expect(chart.sign).toBe('Leo');
    expect(chart.kundliData).toBe(kChartId);
    expect(chart.birthDetails).toBe(p.kundli_data);
    expect(chart.planets).toBe(state.planets);
    expect(chart.planetDegrees).toBe(state.planetDegrees);
    expect(chart.auspiciousYoga).toBe(state.auspiciousYogas);
    expect(state.planets).toEqual({ Aries: ['Sun', 'Ascendant'], Leo: ['Moon'], Virgo: [] });
    expect(state.planetDegrees).toEqual({ Sun: 10.5, Moon: 140, Ascendant: 3.25 });
    expect(chart.planetPeriods.map((x) => x.planet)).toEqual(['Venus']);

    // Yogas: the backend's, with the placeholder where a text is missing, then the dignities.
    expect(
      state.auspiciousYogas.map((y) => [y.name, y.isAuspcious, y.occurenceText, y.effectText]),
    ).toEqual([
      ['Gaja Kesari', true, 'Jupiter in a kendra from the Moon', 'Renown'],
      ['Budha Aditya', true, kYogaPlaceholderText, 'Sharp mind'],
      ['Exalted Sun', true, 'exalted text', 'exalted text'],
    ]);
    expect(
      state.inauspiciousYogas.map((y) => [y.name, y.isAuspcious, y.occurenceText, y.effectText]),
    ).toEqual([
      ['Kemadruma', false, 'No planet beside the Moon', kYogaPlaceholderText],
      ['Debilitated Sun', false, 'debilitated text', 'debilitated text'],
    ]);
    // The own-sign Moon is kept without an entry; Mars, with no dignity, is skipped.
    expect(state.dignityPlanets.map((x) => x.name)).toEqual(['Sun', 'Moon']);

    expect(state.moonReading?.birth_moon_sign).toBe('Leo');
    expect(state.moonReading?.basis).toMatch(/^Moon in Swati/);
    expect(state.birthPanchang?.nakshatra.name).toBe('Ardra');
    expect(state.todayPanchang?.tithi[0]!.name).toBe('Amavasya');
    expect(state.similarCharts.map((x) => x.name)).toEqual(['First Person', 'Second Person']);

    expect(await storeValue(String(kChartId))).toBe('{"Sun":10.5,"Moon":140.0,"Ascendant":3.25}');
    expect(await storeList('astro_data')).toHaveLength(1);
    expect(JSON.parse((await storeValue('main'))!).nakshatra).toBe('Purva Phalguni');
  });

  test('the moon and similar-chart bodies are the request and the degrees, floats kept', async () => {
    scriptFullPipeline(fakes.http);
    await state.createChart(person());
    const [moon] = fakes.http.requestsTo('/proxy/moon_sign_prediction');
    expect(moon!.bodyText).toContain(
      '"birth_moon_nakshatra":"Purva Phalguni","birth_details":{"day":14',
    );
    expect(moon!.bodyText).toContain('"tzone":5.5');
    // Today is the device's: its zone goes with the reading's request and the day's panchang,
    // which is asked for the reading's date at the birth place.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(moon!.bodyText).toContain(`"zone":${JSON.stringify(zone)}`);
    const [day] = fakes.http.requestsTo('/proxy/panchang');
    expect(day!.bodyText).toBe(
      `{"date":"2024-11-01","lat":18.52,"lon":73.86,"zone":${JSON.stringify(zone)},"tzone":5.5}`,
    );
    const [knn] = fakes.http.requestsTo('/predict/knn');
    expect(knn!.bodyText).toBe('{"Sun":10.5,"Moon":140.0,"Ascendant":3.25}');
  });

  test('a chart without an ascendant after one with it asks the similar charts without one', async () => {
    scriptFullPipeline(fakes.http);
    await state.createChart(person());
    // The backend's answer for a birth whose time is not known: no Ascendant anywhere.
    fakes.http.on(
      'POST',
      '/proxy/create',
      jsonAnswer([
        { kundli_data: kChartId, planets: { Aries: ['Sun'], Leo: ['Moon'] }, time_unknown: true },
        [
          { name: 'Sun', fullDegree: jsonFloat(11.5) },
          { name: 'Moon', fullDegree: jsonFloat(141.0), nakshatra: 'Purva Phalguni' },
        ],
      ]),
    );
    await state.createChart(person());
    const [, second] = fakes.http.requestsTo('/predict/knn');
    expect(second!.bodyText).toBe('{"Sun":11.5,"Moon":141.0}');
    expect(state.planets.Aries).toEqual(['Sun']);
  });
});

describe('createChart, early ends', () => {
  type Case = {
    label: string;
    script: (http: FakeHttp) => void;
    earlierChart?: boolean;
    notifications: number;
    chart: 'absent' | 'new' | 'earlier';
    moonReading: boolean;
    similar: number;
    chartList: number;
    main: boolean;
    degrees: boolean;
  };
  const cases: Case[] = [
    {
      label: 'yoga status 500 ends the run',
      script: (h) => h.on('GET', `/proxy/v2/yoga/${kChartId}`, { status: 500 }),
      notifications: 1,
      chart: 'absent',
      moonReading: false,
      similar: 0,
      chartList: 0,
      main: false,
      degrees: true,
    },
    {
      label: 'planets status 500 without an earlier chart fails the run',
      script: (h) => h.on('GET', `/proxy/planets/${kChartId}`, { status: 500 }),
      notifications: 2,
      chart: 'absent',
      moonReading: false,
      similar: 0,
      chartList: 0,
      main: false,
      degrees: true,
    },
    {
      label: 'planets status 500 with an earlier chart goes on with it',
      script: (h) => h.on('GET', `/proxy/planets/${kChartId}`, { status: 500 }),
      earlierChart: true,
      notifications: 2,
      chart: 'earlier',
      moonReading: true,
      similar: 2,
      chartList: 2,
      main: true,
      degrees: true,
    },
    {
      label: 'moon status 201 ends the run after the chart is appended',
      script: (h) => h.on('POST', '/proxy/moon_sign_prediction', jsonAnswer({}, 201)),
      notifications: 2,
      chart: 'new',
      moonReading: false,
      similar: 0,
      chartList: 1,
      main: false,
      degrees: true,
    },
    {
      label: 'similar status 500 still saves main',
      script: (h) => h.on('POST', '/predict/knn', { status: 500 }),
      notifications: 3,
      chart: 'new',
      moonReading: true,
      similar: 0,
      chartList: 1,
      main: true,
      degrees: true,
    },
    {
      label: 'a malformed create answer is caught',
      script: (h) => h.on('POST', '/proxy/create', jsonAnswer({ not: 'a list' })),
      notifications: 2,
      chart: 'absent',
      moonReading: false,
      similar: 0,
      chartList: 0,
      main: false,
      degrees: false,
    },
    {
      label: 'a transport failure is caught',
      script: (h) =>
        h.on('GET', `/proxy/dasha/${kChartId}`, new TypeError('Network request failed')),
      notifications: 2,
      chart: 'absent',
      moonReading: false,
      similar: 0,
      chartList: 0,
      main: false,
      degrees: true,
    },
  ];

  test.each(cases)('$label', async (c) => {
    let earlier = null;
    if (c.earlierChart) {
      scriptFullPipeline(fakes.http);
      await state.createChart(person());
      earlier = state.chart;
      state.moonReading = null;
      (await getDeviceStore()).remove('main');
      notifications = 0;
    }
    scriptFullPipeline(fakes.http);
    c.script(fakes.http);
    await state.createChart(person());

    expect(notifications).toBe(c.notifications);
    if (c.chart === 'absent') expect(state.chart).toBeNull();
    else if (c.chart === 'earlier') expect(state.chart).toBe(earlier);
    else expect(state.chart?.kundliData).toBe(kChartId);
    expect(state.moonReading !== null).toBe(c.moonReading);
    expect(state.similarCharts).toHaveLength(c.similar);
    expect((await storeList('astro_data')) ?? []).toHaveLength(c.chartList);
    expect((await storeValue('main')) !== null).toBe(c.main);
    expect((await storeValue(String(kChartId))) !== null).toBe(c.degrees);
  });

  test('a periods status of 404 gives an empty period list and the run goes on', async () => {
    scriptFullPipeline(fakes.http).on('GET', `/proxy/dasha/${kChartId}`, { status: 404 });
    await state.createChart(person());
    expect(state.chart?.planetPeriods).toEqual([]);
    expect(await storeValue('main')).not.toBeNull();
  });

  test('no planet with a dignity gives no dignity entries', async () => {
    scriptFullPipeline(fakes.http).on(
      'GET',
      `/proxy/planets/${kChartId}`,
      jsonAnswer([
        {
          id: 2,
          name: 'Mars',
          exaltation: { Exaltation: false, text_en: '' },
          debilitation: { Debilitation: false, text_en: '' },
          ownhouse: { OwnHouse: false, text_en: '' },
        },
      ]),
    );
    await state.createChart(person());
    expect(state.dignityPlanets).toEqual([]);
    expect(state.auspiciousYogas.map((y) => y.name)).toEqual(['Gaja Kesari', 'Budha Aditya']);
  });
});

describe('createChart, malformed answers', () => {
  // Each answer is caught by the run: the first fault is logged, two notifications end it, and
  // what the earlier stages stored stays.
  const chart = { kundli_data: kChartId, planets: { Leo: ['Moon'] } };
  const moon = { name: 'Moon', fullDegree: jsonFloat(140), nakshatra: 'Magha' };
  test.each([
    {
      route: 'POST /proxy/create',
      answer: [chart, [{ name: 'Sun' }]],
      log: '[1][0].fullDegree: expected a floating number, found nothing',
      degrees: false,
    },
    {
      route: 'POST /proxy/create',
      answer: [chart, [{ name: 'Moon', fullDegree: jsonFloat(140) }]],
      log: '[1][0].nakshatra: expected text, found nothing',
      degrees: false,
    },
    {
      route: 'POST /proxy/create',
      answer: [{ kundli_data: kChartId, planets: { Leo: [7] } }, [moon]],
      log: '[0].planets.Leo[0]: expected a text',
      degrees: false,
    },
    {
      route: 'POST /proxy/create',
      answer: [{ planets: {} }, [moon]],
      log: '[0].kundli_data: expected an integer, found nothing',
      degrees: false,
    },
    {
      route: `GET /proxy/v2/yoga/${kChartId}`,
      answer: { 'Auspicious Yoga': [{ Ruchaka: { effect: 3 } }], 'Inauspicious Yoga': [] },
      log: 'Auspicious Yoga[0].Ruchaka.effect: expected text, found integer 3',
      degrees: true,
    },
    {
      route: `GET /proxy/v2/yoga/${kChartId}`,
      answer: [],
      log: 'yoga answer: expected an object',
      degrees: true,
    },
    {
      route: `GET /proxy/planets/${kChartId}`,
      answer: [{ name: 'Sun', exaltation: { Exaltation: 1 } }],
      log: '[0].exaltation.Exaltation: expected a truth value, found integer 1',
      degrees: true,
    },
    {
      route: `GET /proxy/dasha/${kChartId}`,
      answer: { planet: 'Venus' },
      log: 'periods answer: expected a list',
      degrees: true,
    },
  ])('$route: "$log"', async (c) => {
    const [method, path] = c.route.split(' ') as ['GET' | 'POST', string];
    scriptFullPipeline(fakes.http).on(method, path, jsonAnswer(c.answer));
    await state.createChart(person());
    expect(fakes.debugLog.lines.filter((l) => l.startsWith('Create chart failed'))).toEqual([
      `Create chart failed : TypeError: ${c.log}`,
    ]);
    expect(notifications).toBe(2);
    expect(state.chart).toBeNull();
    expect((await storeValue(String(kChartId))) !== null).toBe(c.degrees);
  });
});

describe('createChart, bounded repeats', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function advance(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
  }

  test('without a token it tries again after 1 s, 2 s and 4 s, then gives up', async () => {
    fakes = installShellFakes();
    state = new ChartState();
    let done = false;
    void state.createChart(person()).then(() => (done = true));
    await advance(kChartRetryPauses[0]! - 1);
    expect(done).toBe(false);
    await advance(1 + kChartRetryPauses[1]! + kChartRetryPauses[2]! - 1);
    expect(done).toBe(false);
    await advance(1);
    expect(done).toBe(true);
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.debugLog.lines.filter((l) => l.startsWith('Create chart failed'))).toHaveLength(1);
  });

  test('a token stored meanwhile lets a repeat run the whole pipeline', async () => {
    fakes = installShellFakes();
    scriptFullPipeline(fakes.http);
    state = new ChartState();
    const run = state.createChart(person());
    await (await getDeviceStore()).saveTokens(kTokens.access, kTokens.refresh, kTokens.id);
    await advance(kChartRetryPauses[0]!);
    await run;
    expect(state.chart?.kundliData).toBe(kChartId);
  });

  test('a refused create is repeated unawaited, at most three times', async () => {
    fakes.http.on('POST', '/proxy/create', { status: 503 });
    let done = false;
    void state.createChart(person()).then(() => (done = true));
    await advance(0);
    expect(done).toBe(true); // the first run ends at once
    expect(fakes.http.requestsTo('/proxy/create')).toHaveLength(1);
    await advance(1000);
    expect(fakes.http.requestsTo('/proxy/create')).toHaveLength(2);
    await advance(2000);
    expect(fakes.http.requestsTo('/proxy/create')).toHaveLength(3);
    await advance(4000);
    expect(fakes.http.requestsTo('/proxy/create')).toHaveLength(4);
    await advance(60_000);
    expect(fakes.http.requestsTo('/proxy/create')).toHaveLength(4);
    expect(fakes.debugLog.lines.filter((l) => l.startsWith('Create chart failed'))).toHaveLength(1);
  });
});

describe('refreshChartTexts', () => {
  const names = (list: { name: string }[]) => list.map((y) => y.name);

  test("puts the answers in place of a restored chart's yogas, in the state and on the device", async () => {
    const store = await getDeviceStore();
    const other = sampleAstroData({ kundliData: 12 });
    const restored = sampleAstroData({ kundliData: kChartId });
    await store.appendChart(other);
    await store.appendChart(restored);
    state.chart = restored;
    scriptFullPipeline(fakes.http);

    await refreshChartTexts(state);
    expect(paths(fakes.http)).toEqual([
      `GET /proxy/v2/yoga/${kChartId}`,
      `GET /proxy/planets/${kChartId}`,
    ]);
    expect(names(restored.auspiciousYoga)).toEqual(['Gaja Kesari', 'Budha Aditya', 'Exalted Sun']);
    expect(names(restored.inAuspicious)).toEqual(['Kemadruma', 'Debilitated Sun']);
    expect(state.auspiciousYogas).toBe(restored.auspiciousYoga);
    expect(state.inauspiciousYogas).toBe(restored.inAuspicious);
    expect(state.dignityPlanets.map((p) => p.name)).toEqual(['Sun', 'Moon']);
    expect(notifications).toBe(1);

    const main = parseJson((await storeValue('main'))!) as { auspiciousYoga: { name: string }[] };
    expect(names(main.auspiciousYoga)).toEqual(['Gaja Kesari', 'Budha Aditya', 'Exalted Sun']);
    const list = (await storeList('astro_data'))!.map(
      (text) => parseJson(text) as { kundliData: number; auspiciousYoga: { name: string }[] },
    );
    expect(list.map((c) => [Number(c.kundliData), c.auspiciousYoga.length])).toEqual([
      [12, 1],
      [kChartId, 3],
    ]);
  });

  test.each([
    ['a refused yoga query', `/proxy/v2/yoga/${kChartId}`, 'GET'],
    ['a refused planet query', `/proxy/planets/${kChartId}`, 'GET'],
  ] as const)('%s leaves the texts and the device as they were', async (_, path, method) => {
    state.chart = sampleAstroData({ kundliData: kChartId });
    scriptFullPipeline(fakes.http).on(method, path, jsonAnswer({ error: 'no' }, 500));
    await refreshChartTexts(state);
    expect(names(state.chart.auspiciousYoga)).toEqual(['Gaja Kesari']);
    expect(await storeValue('main')).toBeNull();
    expect(notifications).toBe(0);
  });

  test('another chart arriving meanwhile keeps its own yogas', async () => {
    const first = sampleAstroData({ kundliData: kChartId });
    const next = sampleAstroData({ kundliData: 12 });
    state.chart = first;
    scriptFullPipeline(fakes.http).on('GET', `/proxy/planets/${kChartId}`, () => {
      state.chart = next;
      return planetsAnswer;
    });
    await refreshChartTexts(state);
    expect(names(first.auspiciousYoga)).toEqual(['Gaja Kesari']);
    expect(state.auspiciousYogas).toEqual([]);
  });
});

describe('refreshMoonReading and fetchSimilarCharts', () => {
  const request = () => new MoonSignRequest('Rohini', new KundliData({ day: 1 }));

  test('a reading arrives only with status 200, and only then is there a notification', async () => {
    fakes.http.once(
      'POST',
      '/proxy/moon_sign_prediction',
      jsonAnswer({ birth_moon_sign: 'Leo' }, 201),
    );
    await state.refreshMoonReading(request());
    expect(state.moonReading).toBeNull();
    expect(notifications).toBe(0);
    fakes.http.once(
      'POST',
      '/proxy/moon_sign_prediction',
      jsonAnswer({ birth_moon_sign: 'Taurus', birth_moon_nakshatra: 'Rohini' }),
    );
    await state.refreshMoonReading(request());
    expect(state.moonReading?.birth_moon_sign).toBe('Taurus');
    expect(notifications).toBe(1);
  });

  test("a refreshed reading brings the day's panchang and, for a restored chart, the birth's", async () => {
    const birth = new KundliData({ day: 1, lat: 28.61, lon: 77.21, tzone: 5.5 });
    state.chart = sampleAstroData({ kundliData: kChartId });
    fakes.http
      .on('POST', '/proxy/moon_sign_prediction', moonAnswer)
      .on('POST', '/proxy/panchang', dayPanchangAnswer)
      .on('GET', `/proxy/panchang/${kChartId}`, birthPanchangAnswer);
    await state.refreshMoonReading(new MoonSignRequest('Rohini', birth));
    expect(notifications).toBe(1);
    expect(state.todayPanchang?.nakshatra.map((n) => n.name)).toEqual(['Swati', 'Vishakha']);
    expect(state.birthPanchang?.vara.name).toBe('Guruvara');
    const zone = JSON.stringify(Intl.DateTimeFormat().resolvedOptions().timeZone);
    const [moon] = fakes.http.requestsTo('/proxy/moon_sign_prediction');
    expect(moon!.bodyText).toContain(`,"zone":${zone}}`);
    const [day] = fakes.http.requestsTo('/proxy/panchang');
    expect(day!.bodyText).toContain('"date":"2024-11-01","lat":28.61,"lon":77.21');

    // The birth panchang is kept; a refused day panchang leaves the reading without one.
    fakes.http.on('POST', '/proxy/panchang', jsonAnswer({ error: 'no' }, 400));
    await state.refreshMoonReading(new MoonSignRequest('Rohini', birth));
    expect(fakes.http.requestsTo(`/proxy/panchang/${kChartId}`)).toHaveLength(1);
    expect(state.moonReading?.basis).toMatch(/^Moon in Swati/);
    expect(state.todayPanchang).toBeNull();
    expect(state.birthPanchang).not.toBeNull();
  });

  test('a mistyped reading is logged, not thrown at a caller that does not wait', async () => {
    fakes.http.on('POST', '/proxy/moon_sign_prediction', jsonAnswer({ birth_moon_sign: 5 }));
    await expect(state.refreshMoonReading(request())).resolves.toBeUndefined();
    expect(state.moonReading).toBeNull();
  });

  test('repeated similar-chart fetches add only people not yet shown', async () => {
    scriptFullPipeline(fakes.http);
    await state.createChart(person());
    const chart = state.chart!;
    fakes.http.on(
      'POST',
      '/predict/knn',
      jsonAnswer([similarPersonJson(2, 'Second Person'), similarPersonJson(3, 'Third Person')]),
    );
    notifications = 0;
    await state.fetchSimilarCharts(chart);
    await state.fetchSimilarCharts(chart);
    expect(state.similarCharts.map((x) => x.id)).toEqual([1, 2, 3]);
    expect(notifications).toBe(2);
    const [, request] = fakes.http.requestsTo('/predict/knn');
    expect(request!.headers.Authorization).toBeUndefined();
    expect(fakes.debugLog.lines).toContain(
      'Degreedata :  {Sun: 10.5, Moon: 140.0, Ascendant: 3.25}',
    );
  });

  test('a failed similar-chart answer still notifies; without a token nothing is sent', async () => {
    scriptFullPipeline(fakes.http);
    await state.createChart(person());
    const chart = state.chart!;
    fakes.http.on('POST', '/predict/knn', { status: 500 });
    notifications = 0;
    await state.fetchSimilarCharts(chart);
    expect(notifications).toBe(1);
    await (await getDeviceStore()).removeTokens();
    const sent = fakes.http.requests.length;
    await state.fetchSimilarCharts(chart);
    await state.refreshMoonReading(request());
    expect(fakes.http.requests).toHaveLength(sent);
    expect(notifications).toBe(1);
  });

  test('knn answers are appended element by element; a bad element ends the append there', async () => {
    scriptFullPipeline(fakes.http);
    await state.createChart(person());
    fakes.http.on('POST', '/predict/knn', jsonAnswer([similarPersonJson(9, 'Nine'), { id: 10 }]));
    await state.fetchSimilarCharts(state.chart!);
    expect(state.similarCharts.map((x) => x.id)).toEqual([1, 2, 9]);
  });
});

// The two answers a question offers beside its usual one: no time of birth, and a place given by
// its coordinates.
import { encodeJson } from '@orbelle/wire';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createAppHolders } from '../app/AppState';
import { ChartState } from '../model/chartState';
import { DeviceStore } from '../model/deviceStore';
import type { PersonData } from '../model/personData';
import { UserState } from '../model/userState';
import { jsonAnswer } from '../platform/http.fake';
import { gateUser, installFakes, renderFlow, type FlowFakes } from '../testing/onboardingFlow';
import { coordinatesName, nauticalOffset, readCoordinate } from '../ui/coordinates';

let fakes: FlowFakes;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 20, 22, 47, 30));
  fakes = installFakes();
  DeviceStore.reset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

class RecordingChartState extends ChartState {
  readonly requests: PersonData[] = [];
  override async createChart(person: PersonData): Promise<void> {
    this.requests.push(person);
  }
}

function open(route: 'BirthDateTime' | 'BirthPlace', details: Record<string, unknown> = {}) {
  const userState = new UserState();
  userState.setUser(gateUser(42));
  const chartState = new RecordingChartState();
  const holders = createAppHolders({ userState, chartState });
  Object.assign(holders.birthDetails, details);
  const flow = renderFlow(['Start', 'GenderQuestion', route], holders);
  return { ...flow, chartState, details: holders.birthDetails };
}

const dialogText = () => screen.getByTestId('message-dialog');

describe('"I don\'t know the time"', () => {
  test('takes the place of the time: hour and minute absent, the date still required', () => {
    const flow = open('BirthDateTime', { hour: 9, min: 30 });
    const choice = screen.getByRole('checkbox', { name: "I don't know the time" });
    expect(choice.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(choice);
    expect(flow.details.timeUnknown).toBe(true);
    expect([flow.details.hour, flow.details.min]).toEqual([null, null]);
    expect(screen.queryByTestId('birth-time-field')).toBeNull();
    expect(screen.getByTestId('time-unknown-note')).toBeTruthy();

    fireEvent.press(screen.getByText('Proceed'));
    expect(within(dialogText()).getByText('Date cannot be empty')).toBeTruthy();
    fireEvent.press(within(dialogText()).getByText('OK'));
    expect(flow.stack()).toEqual(['Start', 'GenderQuestion', 'BirthDateTime']);

    fireEvent.press(screen.getByTestId('birth-date-field'));
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByText('Proceed'));
    expect(flow.stack()).toEqual(['Start', 'GenderQuestion', 'BirthPlace']);
    expect(flow.details.toJson()).toMatchObject({ hour: null, min: null, time_unknown: true });
  });

  test('turned off again, the time field is back and must be filled', () => {
    const flow = open('BirthDateTime');
    fireEvent.press(screen.getByRole('checkbox', { name: "I don't know the time" }));
    fireEvent.press(screen.getByRole('checkbox', { name: "I don't know the time" }));
    expect(flow.details.timeUnknown).toBe(false);
    expect(Object.keys(flow.details.toJson())).not.toContain('time_unknown');
    fireEvent.press(screen.getByTestId('birth-date-field'));
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByText('Proceed'));
    expect(within(dialogText()).getByText('Date or Time cannot be empty')).toBeTruthy();
  });
});

const IST_CLOCK = {
  zone: 'Asia/Kolkata',
  clock_change: null,
  reading: { clock: null, offset: 'UTC+5:30', offset_seconds: 19800, name: 'IST', source: 'test' },
  alternatives: [],
  tzone: 5.5,
};

const confirmButton = () => within(dialogText()).getAllByText('Confirm')[1]!;

describe('"Enter coordinates"', () => {
  const birthDay = { day: 17, month: 5, year: 1990, hour: null, min: null, timeUnknown: true };

  function enter(lat: string, lon: string, name = '') {
    fireEvent.press(screen.getByRole('checkbox', { name: 'Enter coordinates' }));
    expect(screen.queryByTestId('place-search-input')).toBeNull();
    fireEvent.changeText(screen.getByTestId('latitude-input'), lat);
    fireEvent.changeText(screen.getByTestId('longitude-input'), lon);
    if (name) fireEvent.changeText(screen.getByTestId('coordinates-name-input'), name);
    fireEvent.press(screen.getByTestId('use-coordinates'));
  }

  test('sets the place from the coordinates, its zone from the backend, and confirms as a found place', async () => {
    const flow = open('BirthPlace', birthDay);
    fakes.http.on('POST', '/proxy/birth_clock', jsonAnswer(IST_CLOCK));
    enter('28.6139', '77.209 E');
    await settle();
    // Asked at noon, the chart's instant, with the nautical zone in case the spot has none.
    const [first] = fakes.http.requestsTo('/proxy/birth_clock', 'POST');
    expect(first!.bodyText).toBe(
      '{"lat":28.6139,"lon":77.209,"year":1990,"month":5,"day":17,"hour":12,"min":0,"tzone":5.0}',
    );
    expect(flow.details.fields()).toMatchObject({
      lat: 28.6139,
      lon: 77.209,
      location: '28.6139°N, 77.2090°E',
      tzone: 5.5,
    });
    expect(screen.getByText('Clock at birth: UTC+5:30 (IST)')).toBeTruthy();
    fireEvent.press(confirmButton());
    await settle();
    // The record's own fields, in its order, with the mark after them.
    expect(encodeJson(flow.chartState.requests[0]!.toJson().kundli_data)).toBe(
      '{"day":17,"month":5,"year":1990,"hour":null,"min":null,"location":"28.6139°N, 77.2090°E",' +
        '"lat":28.6139,"lon":77.209,"tzone":5.5,"time_unknown":true}',
    );
  });

  test('keeps a name given with them, and the nautical zone where the backend knows none', async () => {
    const flow = open('BirthPlace', { ...birthDay, timeUnknown: false, hour: 6, min: 5 });
    fakes.http.on('POST', '/proxy/birth_clock', jsonAnswer({ error: 'no zone' }, 400));
    enter('-10.5', '-31.25', 'Aboard the Santa Maria');
    await settle();
    expect(flow.details.fields()).toMatchObject({
      lat: -10.5,
      lon: -31.25,
      location: 'Aboard the Santa Maria',
      tzone: -2,
    });
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
  });

  test.each([
    ['an empty latitude', '', '77.2', 'Enter the latitude', null],
    ['a latitude past the pole', '91', '77.2', 'Latitude is a number', null],
    ['a longitude with the wrong letter', '28.6', '77.2 N', null, 'Longitude is a number'],
    ['words', 'north', 'east', 'Latitude is a number', 'Longitude is a number'],
  ])('refuses %s with a message and asks nothing', (_label, lat, lon, latError, lonError) => {
    const flow = open('BirthPlace', birthDay);
    enter(lat, lon);
    const message = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;
    if (latError) expect(message('latitude-input')).toContain(latError);
    else expect(message('latitude-input')).toBeNull();
    if (lonError) expect(message('longitude-input')).toContain(lonError);
    else expect(message('longitude-input')).toBeNull();
    expect(fakes.http.requestsTo('/proxy/birth_clock', 'POST')).toHaveLength(0);
    expect(flow.details.lat).toBeNull();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });
});

describe('reading coordinates', () => {
  test.each([
    ['28.6139', 'latitude', 28.6139],
    ['-33.87', 'latitude', -33.87],
    ['33,87 S', 'latitude', -33.87],
    ['33.87°s', 'latitude', -33.87],
    ['+90', 'latitude', 90],
    ['151.21 E', 'longitude', 151.21],
    ['0.5W', 'longitude', -0.5],
    ['-180', 'longitude', -180],
  ] as const)('"%s" as a %s is %d', (text, kind, value) => {
    expect(readCoordinate(text, kind)).toEqual({ value });
  });

  test.each([
    ['90.01', 'latitude'],
    ['12 E', 'latitude'],
    ['-12 S', 'latitude'],
    ['180.5', 'longitude'],
    ['1.2.3', 'longitude'],
    ['12 34', 'longitude'],
  ] as const)('refuses "%s" as a %s', (text, kind) => {
    expect(readCoordinate(text, kind)).toHaveProperty('error');
  });

  test('names the place by its coordinates, and takes the nautical zone at sea', () => {
    expect(coordinatesName(-33.87, 151.2093)).toBe('33.8700°S, 151.2093°E');
    expect([nauticalOffset(-31.25), nauticalOffset(-7), nauticalOffset(172.6)]).toEqual([
      -2, 0, 12,
    ]);
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createAppHolders } from '../app/AppState';
import { ChartState } from '../model/chartState';
import { DeviceStore } from '../model/deviceStore';
import type { PersonData } from '../model/personData';
import { UserState } from '../model/userState';
import { jsonAnswer } from '../platform/http.fake';
import { gateUser, installFakes, renderFlow, type FlowFakes } from '../testing/onboardingFlow';

let fakes: FlowFakes;

beforeEach(() => {
  jest.useFakeTimers();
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

const MUMBAI = {
  country: 'India',
  country_short: 'IN',
  administrative_region: 'Maharashtra',
  formattedAddress: 'Mumbai, Maharashtra, India',
  latitude: 19.076,
  longitude: 72.8777,
  timezone: 5.5,
};

const reading = (clock: string | null, offset: string, seconds: number, name: string) => ({
  clock,
  offset,
  offset_seconds: seconds,
  name,
  source: 'test',
});

const BOMBAY_ANSWER = {
  zone: 'Asia/Kolkata',
  clock_change: null,
  reading: reading(null, 'UTC+4:51', 17460, 'Bombay Time'),
  alternatives: [reading('zone', 'UTC+5:30', 19800, 'IST')],
};

async function choosePlace(answer: unknown = BOMBAY_ANSWER) {
  const userState = new UserState();
  userState.setUser(gateUser(42));
  const chartState = new RecordingChartState();
  const holders = createAppHolders({ userState, chartState });
  Object.assign(holders.birthDetails, { day: 1, month: 6, year: 1950, hour: 12, min: 0 });
  renderFlow(['Start', 'GenderQuestion', 'BirthPlace'], holders);
  fakes.http.on('POST', '/proxy/timezone', jsonAnswer([MUMBAI]));
  fakes.http.on('POST', '/proxy/birth_clock', jsonAnswer(answer));
  fireEvent.changeText(screen.getByTestId('place-search-input'), 'Mumbai');
  await settle();
  fireEvent.press(screen.getByLabelText(MUMBAI.formattedAddress));
  await settle();
  return { chartState, details: holders.birthDetails };
}

const confirmButton = () =>
  within(screen.getByTestId('message-dialog')).getAllByText('Confirm')[1]!;

describe('the clock at birth', () => {
  test('shows the clock once a place is chosen, asked for with the place, date and time', async () => {
    await choosePlace();
    expect(screen.getByText('Clock at birth: UTC+4:51 (Bombay Time)')).toBeTruthy();
    const [request] = fakes.http.requestsTo('/proxy/birth_clock', 'POST');
    expect(request!.bodyText).toBe(
      '{"lat":19.076,"lon":72.8777,"year":1950,"month":6,"day":1,"hour":12,"min":0,"tzone":5.5}',
    );
    // One look-up per place, not one per field the choice sets.
    expect(fakes.http.requestsTo('/proxy/birth_clock', 'POST')).toHaveLength(1);
  });

  test('picking the alternative shows it, asks to confirm again and goes with the request', async () => {
    const flow = await choosePlace();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByText('Use UTC+5:30 (IST) instead'));
    expect(flow.details.clock).toBe('zone');
    expect(screen.getByText('Clock at birth: UTC+5:30 (IST)')).toBeTruthy();
    expect(screen.getByText('Use UTC+4:51 (Bombay Time) instead')).toBeTruthy();
    fireEvent.press(confirmButton());
    await settle();
    expect(flow.chartState.requests).toHaveLength(1);
    expect(flow.chartState.requests[0]!.toJson().kundli_data).toMatchObject({ clock: 'zone' });
  });

  test('without a choice the request carries no clock key', async () => {
    const flow = await choosePlace();
    fireEvent.press(confirmButton());
    await settle();
    expect(Object.keys(flow.chartState.requests[0]!.toJson().kundli_data)).not.toContain('clock');
  });

  test('names a repeated hour and offers its later occurrence', async () => {
    await choosePlace({
      zone: 'America/New_York',
      clock_change: 'repeated',
      reading: reading(null, 'UTC-4', -14400, 'Eastern Daylight Time'),
      alternatives: [reading('later', 'UTC-5', -18000, 'Eastern Standard Time')],
    });
    expect(screen.getByText('The clocks showed this time twice that day.')).toBeTruthy();
    expect(screen.getByText('Use UTC-5 (Eastern Standard Time) instead')).toBeTruthy();
  });

  test('a failed look-up shows no line', async () => {
    await choosePlace({ error: 'nope' });
    expect(screen.queryByTestId('birth-clock')).toBeNull();
  });
});

describe('a search that finds nothing', () => {
  test('says so with a hint, and the next search clears it', async () => {
    renderFlow(['Start', 'GenderQuestion', 'BirthPlace'], createAppHolders());
    fakes.http.on('POST', '/proxy/timezone', jsonAnswer([]));
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'Zzyzxq');
    await settle();
    expect(screen.getByText('No place found')).toBeTruthy();
    expect(screen.getByText(/Try the nearest town or city/)).toBeTruthy();
    fakes.http.on('POST', '/proxy/timezone', jsonAnswer([MUMBAI]));
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'Mumbai');
    await settle();
    expect(screen.queryByTestId('no-place-found')).toBeNull();
    expect(screen.getByLabelText(MUMBAI.formattedAddress)).toBeTruthy();
  });

  test('a failed search is not reported as nothing found', async () => {
    renderFlow(['Start', 'GenderQuestion', 'BirthPlace'], createAppHolders());
    fakes.http.on('POST', '/proxy/timezone', jsonAnswer({ error: 'down' }, 500));
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'Zzyzxq');
    await settle();
    expect(screen.queryByTestId('no-place-found')).toBeNull();
  });
});

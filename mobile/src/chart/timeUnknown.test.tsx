import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { KundliData } from '../model/kundliData';
import { FakeDebugLog } from '../platform/debugLog.fake';
import { installPlatform } from '../platform/platform';
import { chart, readyHolders, renderApp } from '../testing/chartScreens';
import { sampleBirthPanchang } from '../testing/sampleRecords';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  installPlatform({ debugLog: new FakeDebugLog() });
  const size = { width: 390, height: 844, scale: 2, fontScale: 1 };
  act(() => {
    (Dimensions as unknown as { set(d: object): void }).set({ window: size, screen: size });
  });
});

const layOutBody = () =>
  fireEvent(screen.getByTestId('responsive-layout'), 'layout', {
    nativeEvent: { layout: { x: 8, y: 8, width: 374, height: 800 } },
  });

const DAY_RANGE = {
  moon_nakshatra: 'Moon in Shravana until 07:29, then Dhanishta',
  moon_sign: 'Moon in Capricorn until 19:53, then Aquarius',
  dasha:
    'Period at birth: Moon, up to 2 years 11 months left if born before 07:29; or Mars, 2 years 3 months to 7 years left if born after 07:29',
};

/** The sample chart as a birth whose hour is not known: no ascendant among its signs. */
function noonHolders() {
  const holders = readyHolders({ planets: { Leo: ['Moon'], Virgo: ['Sun', 'Mercury'] } });
  const known = holders.chartState.chart!;
  holders.chartState.chart = chart({ planets: { Leo: ['Moon'], Virgo: ['Sun', 'Mercury'] } });
  Object.assign(holders.chartState.chart, {
    birthDetails: new KundliData({
      ...known.birthDetails.fields(),
      hour: null,
      min: null,
      time_unknown: true,
    }),
  });
  return holders;
}

describe('a chart drawn for noon, the birth time not known', () => {
  test('says so above the chart, with the day’s Moon and period once the birth panchang is in', () => {
    const holders = noonHolders();
    renderApp(holders);
    layOutBody();
    const card = screen.getByTestId('birth-day-range');
    expect(within(card).getByText('Birth time not known')).toBeTruthy();
    expect(within(card).queryByText(DAY_RANGE.moon_nakshatra)).toBeNull();
    act(() => {
      holders.chartState.birthPanchang = { ...sampleBirthPanchang(), time_unknown: DAY_RANGE };
      holders.chartState.notifyListeners();
    });
    for (const line of Object.values(DAY_RANGE)) expect(within(card).getByText(line)).toBeTruthy();
    // The birth panchang names its limbs as noon's.
    const panchang = screen.getByTestId('birth-panchang');
    expect(within(panchang).getByText('Not known; the limbs at noon')).toBeTruthy();
  });

  test('draws the signs in their places, with no house numbers', () => {
    renderApp(noonHolders());
    layOutBody();
    expect(screen.getByTestId('no-houses-note')).toBeTruthy();
    expect(screen.queryByTestId('house-1')).toBeNull();
    expect(screen.queryByTestId('house-1-number')).toBeNull();
    expect(screen.getByTestId('sign-1')).toBeTruthy();
  });

  test('a chart of a known time shows none of it', () => {
    renderApp(readyHolders());
    layOutBody();
    expect(screen.queryByTestId('birth-day-range')).toBeNull();
    expect(screen.queryByTestId('no-houses-note')).toBeNull();
    expect(screen.getByTestId('house-1')).toBeTruthy();
  });
});

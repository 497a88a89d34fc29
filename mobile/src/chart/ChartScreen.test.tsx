import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { installPlatform } from '../platform/platform';
import { FakeDebugLog } from '../platform/debugLog.fake';
import { kBuildingText } from '../ui/ChartBuildingView';
import { appUser, chart, readyHolders, renderApp, svgText } from '../testing/chartScreens';
import { sampleBirthPanchang, sampleDayPanchang } from '../testing/sampleRecords';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => {
    (Dimensions as unknown as { set(d: object): void }).set({ window: size, screen: size });
  });
}

/** The layout measures its parent: the body, inset by 8 on each side of the window. */
function layOutBody(width: number) {
  fireEvent(screen.getByTestId('responsive-layout'), 'layout', {
    nativeEvent: { layout: { x: 8, y: 8, width: width - 16, height: 800 } },
  });
}

beforeEach(() => {
  installPlatform({ debugLog: new FakeDebugLog() });
  setWindow(390, 844);
});

describe('guard', () => {
  test.each([
    ['no moon reading', (h: ReturnType<typeof readyHolders>) => (h.chartState.moonReading = null)],
    ['no chart', (h: ReturnType<typeof readyHolders>) => (h.chartState.chart = null)],
    ['no user', (h: ReturnType<typeof readyHolders>) => (h.userState.user = null)],
  ])('with %s the waiting view shows instead of the content', (_name, remove) => {
    const holders = readyHolders();
    remove(holders);
    renderApp(holders);
    expect(screen.getByLabelText(kBuildingText)).toBeTruthy();
    expect(screen.queryByTestId('welcome-pane')).toBeNull();
  });

  test('the content appears on the first notification after the last missing value arrives', () => {
    const holders = readyHolders();
    const missing = holders.chartState.moonReading;
    holders.chartState.moonReading = null;
    renderApp(holders);
    expect(screen.queryByTestId('welcome-pane')).toBeNull();
    act(() => {
      holders.chartState.moonReading = missing;
      holders.chartState.notifyListeners();
    });
    expect(screen.getByTestId('welcome-pane')).toBeTruthy();
  });

  test('signing out (chart and user cleared) turns the screen back into the waiting view', () => {
    const holders = readyHolders();
    renderApp(holders);
    act(() => {
      holders.userState.clearUser();
      holders.chartState.clearChart();
    });
    expect(screen.getByLabelText(kBuildingText)).toBeTruthy();
  });
});

describe('layout choice on the body width', () => {
  test.each([
    [616, 'wide-chart-page'],
    [615.9, 'narrow-chart-page'],
    [1024, 'wide-chart-page'],
    [390, 'narrow-chart-page'],
  ])('a screen %p wide shows %s', (width, page) => {
    setWindow(width, 900);
    renderApp(readyHolders());
    layOutBody(width);
    expect(screen.getByTestId(page)).toBeTruthy();
    const other = page === 'wide-chart-page' ? 'narrow-chart-page' : 'wide-chart-page';
    expect(screen.queryByTestId(other)).toBeNull();
  });

  test('the narrow page keeps the welcome pane out of the scrolling list; the wide one scrolls it', () => {
    renderApp(readyHolders());
    layOutBody(390);
    const scroll = screen.getByTestId('chart-scroll');
    expect(within(scroll).queryByTestId('welcome-pane')).toBeNull();
    expect(within(scroll).getByTestId('daily-reading-card')).toBeTruthy();
    expect(screen.getByTestId('welcome-pane')).toBeTruthy();

    setWindow(1024, 1366);
    layOutBody(1024);
    const wide = screen.getByTestId('wide-chart-page');
    expect(within(wide).getByTestId('welcome-pane')).toBeTruthy();
  });

  test('the diagram is W - 16 on a phone and W/2 - 50 on a tablet, the canvas W/2 wide there', () => {
    renderApp(readyHolders());
    layOutBody(390);
    expect(screen.getByTestId('chart-diagram')).toHaveStyle({ width: 374, height: 374 });

    setWindow(1024, 1366);
    layOutBody(1024);
    expect(screen.getByTestId('chart-diagram')).toHaveStyle({ width: 512, height: 462 });
    expect(screen.getByTestId('similar-strip')).toHaveStyle({ height: 462 });
  });
});

describe('sections that depend on their lists', () => {
  const headings = () => screen.queryAllByRole('header').map((h) => h.props.children);

  test('narrow: all headings in order with full lists', () => {
    renderApp(readyHolders());
    layOutBody(390);
    expect(headings()).toEqual([
      'Your birth chart',
      'Planets',
      'Similar Birth Charts',
      'Auspicious Yogs',
      'Inauspicious Yogs',
      'Doshas',
      'Planetary Periods',
    ]);
  });

  test('wide: the same order, the similar charts beside the diagram under its heading', () => {
    setWindow(1024, 1366);
    renderApp(readyHolders());
    layOutBody(1024);
    expect(headings()).toEqual([
      'Your birth chart',
      'Planets',
      'Auspicious Yogs',
      'Inauspicious Yogs',
      'Doshas',
      'Planetary Periods',
    ]);
    let row = screen.getByTestId('chart-diagram').parent;
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(within(row!).getByTestId('similar-strip')).toBeTruthy();
  });

  test.each([390, 1024])(
    'at %p wide, empty yoga lists leave out both headings and strips but not the periods',
    (width) => {
      setWindow(width, 900);
      renderApp(readyHolders({ auspicious: [], inauspicious: [] }));
      layOutBody(width);
      expect(headings()).not.toContain('Auspicious Yogs');
      expect(headings()).not.toContain('Inauspicious Yogs');
      expect(screen.queryByTestId('auspicious-strip')).toBeNull();
      expect(screen.queryByTestId('inauspicious-strip')).toBeNull();
      expect(headings()).toContain('Planetary Periods');
      expect(screen.getByTestId('planet-periods')).toBeTruthy();
    },
  );

  test.each([390, 1024])(
    'at %p wide, the birth panchang has its section before the periods once it has arrived',
    (width) => {
      setWindow(width, 1366);
      const holders = readyHolders();
      renderApp(holders);
      layOutBody(width);
      expect(headings()).not.toContain('Birth Panchang');
      act(() => {
        holders.chartState.birthPanchang = sampleBirthPanchang();
        holders.chartState.todayPanchang = sampleDayPanchang();
        holders.chartState.notifyListeners();
      });
      expect(headings().slice(-2)).toEqual(['Birth Panchang', 'Planetary Periods']);
      const section = screen.getByTestId('birth-panchang');
      expect(within(section).getByText('Ardra, till 01:12 on 8 Jun')).toBeTruthy();
      expect(screen.getByTestId('panchang-line')).toHaveTextContent('Amavasya · SwatiPanchang');
    },
  );

  test('one empty yoga list hides only its own section', () => {
    renderApp(readyHolders({ auspicious: [] }));
    layOutBody(390);
    expect(screen.queryByTestId('auspicious-strip')).toBeNull();
    expect(screen.getByTestId('inauspicious-strip')).toBeTruthy();
  });

  test('empty similar charts: no heading or strip on a phone, an empty box beside the diagram on a tablet', () => {
    renderApp(readyHolders({ similar: [] }));
    layOutBody(390);
    expect(headings()).not.toContain('Similar Birth Charts');
    expect(screen.queryByTestId('similar-strip')).toBeNull();

    setWindow(1024, 1366);
    layOutBody(1024);
    expect(headings()).not.toContain('Similar Birth Charts');
    const strip = screen.getByTestId('similar-strip');
    expect(within(strip).queryAllByTestId('person-card')).toHaveLength(0);
  });
});

describe('where the sections lead', () => {
  test('the photo in the welcome pane pushes the profile on top of the chart screen', () => {
    const holders = readyHolders();
    renderApp(holders);
    layOutBody(390);
    fireEvent.press(screen.getByTestId('welcome-avatar'));
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });

  test('a new chart rebuilds the diagram from its planets', () => {
    const holders = readyHolders();
    renderApp(holders);
    layOutBody(390);
    expect(svgText('house-1-number')).toBe('5');
    act(() => {
      holders.chartState.chart = chart({ planets: { Pisces: ['Ascendant'] } });
      holders.userState.user = appUser({ displayName: 'Ravi' });
      holders.chartState.notifyListeners();
    });
    expect(svgText('house-1-number')).toBe('12');
  });
});

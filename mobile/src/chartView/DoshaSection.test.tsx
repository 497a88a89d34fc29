/*
 * Renders the app over fake services and checks the doshas section from the outside, through test
 * ids and visible text. Each test scripts any HTTP answers first, then renders, then reports a
 * body width by hand, and only then looks for rows. The first tests use holders that already have
 * their doshas; the later ones clear them, so that the section must fetch and either fill in or
 * disappear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { installShellFakes, kChartId, type ShellFakes } from '../testing/shellFakes';
import { jsonAnswer } from '../platform/http.fake';
import { writeDoshaAnswer } from '@orbelle/wire';
import { doshaAnswer, readyHolders, renderApp } from '../testing/chartScreens';
import { kDoshaPerspective, kDoshaStatusWords } from './DoshaSection';

// Only isLoaded is replaced, so fonts count as loaded from the first render; the rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Assigned afresh before each test, so scripted answers and recorded requests do not carry over.
 */
let fakes: ShellFakes;
beforeEach(() => {
  fakes = installShellFakes({ access_token: 'acc-1' });
  const size = { width: 390, height: 844, scale: 2, fontScale: 1 };
  act(() => {
    (Dimensions as unknown as { set(d: object): void }).set({ window: size, screen: size });
  });
});

/**
 * No native layout runs under Jest, so the event is fired by hand, after rendering. The 8 at each
 * side comes off the width: 390 reports 374.
 */
function layOutBody(width: number) {
  fireEvent(screen.getByTestId('responsive-layout'), 'layout', {
    nativeEvent: { layout: { x: 8, y: 8, width: width - 16, height: 800 } },
  });
}

/** Holders whose doshas have not been asked for, for a chart with the fakes' chart id. */
function holdersWithoutDoshas() {
  const holders = readyHolders();
  // The id must match the one in the scripted paths, or the request would miss its fake answer.
  holders.chartState.chart!.kundliData = kChartId;
  holders.chartState.doshas = null;
  return holders;
}

/**
 * The row's non-empty texts in drawn order: name, summary, badge. Index 2 is therefore the badge.
 */
const rowText = (key: string) => {
  const row = screen.getByTestId(`dosha-row-${key}`);
  return within(row)
    .queryAllByText(/.+/)
    .map((t) => t.props.children as string);
};

describe('doshas section', () => {
  test('one row per dosha with its answer; absent ones say so', () => {
    renderApp(readyHolders());
    layOutBody(390);
    expect(rowText('manglik')).toEqual(['Manglik Dosha', 'Cancelled, so not Manglik', 'Cancelled']);
    expect(rowText('kaalSarp')).toEqual(['Kaal Sarp Yoga', 'No Kaal Sarp', 'Absent']);
    expect(rowText('sadeSati')[2]).toBe(kDoshaStatusWords['partly-cancelled']);
    expect(rowText('ashtamaShani')).toEqual([
      'Ashtama Shani',
      'Not now; the next begins in May 2032',
      'Absent',
    ]);
  });

  test('a row opens its reasons: what cancels it, and no warning for a cancelled dosha', () => {
    renderApp(readyHolders());
    layOutBody(390);
    fireEvent.press(screen.getByTestId('dosha-row-manglik'));
    const sheet = screen.getByTestId('dosha-sheet');
    expect(within(sheet).getByText('Manglik Dosha')).toBeTruthy();
    expect(within(within(sheet).getByTestId('dosha-why')).getByText(/8th from the ascendant/));
    const cancels = within(sheet).getByTestId('dosha-cancellation');
    expect(within(cancels).getByText('What cancels it')).toBeTruthy();
    expect(within(cancels).getByText('Mars in Capricorn is exalted')).toBeTruthy();
    // The line of perspective goes only with the statuses present and partly-cancelled, so a
    // cancelled dosha must not show it.
    expect(within(sheet).queryByText(kDoshaPerspective)).toBeNull();
    fireEvent.press(within(sheet).getByText('Close'));
    expect(screen.queryByTestId('dosha-sheet')).toBeNull();
  });

  test('Sade Sati shows its phase and dates, what softens it, and a word of perspective', () => {
    renderApp(readyHolders());
    layOutBody(390);
    fireEvent.press(screen.getByTestId('dosha-row-sadeSati'));
    const sheet = screen.getByTestId('dosha-sheet');
    const dates = within(sheet).getByTestId('dosha-dates');
    expect(within(dates).getByText('Phase now: peak')).toBeTruthy();
    expect(within(dates).getByText('This passage: 17 Jan 2023 to 23 Feb 2028')).toBeTruthy();
    // Worded as the one after because a passage is running now; without a current one the sheet
    // uses its other wording for the next.
    expect(within(dates).getByText('The one after: 19 Feb 2052 to 1 May 2059')).toBeTruthy();
    // The dates are said once, in their own block, not again among the reasons.
    expect(within(sheet).queryByText(/This passage runs from/)).toBeNull();
    expect(within(sheet).getByText('What softens it')).toBeTruthy();
    expect(within(sheet).getByText(kDoshaPerspective)).toBeTruthy();
  });

  test('a chart without its doshas asks for them once and shows them when they come', async () => {
    // A gate for the fake answer. The promise's executor runs at once, so release is the real
    // resolver before the handler is registered, and the waiting text can be checked while the
    // request hangs.
    let release: () => void = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    fakes.http.on('GET', `/proxy/doshas/${kChartId}`, async () => {
      await answered;
      return jsonAnswer(writeDoshaAnswer(doshaAnswer()));
    });
    const holders = holdersWithoutDoshas();
    renderApp(holders);
    layOutBody(390);
    expect(screen.getByTestId('doshas-waiting')).toBeTruthy();
    await act(async () => {
      release();
      await answered;
    });
    await screen.findByTestId('dosha-row-manglik');
    expect(screen.queryByTestId('doshas-waiting')).toBeNull();
    // Later rebuilds of the screen do not ask again.
    act(() => holders.chartState.notifyListeners());
    // Counts the whole test's requests, so the first asking and the forced rebuild together must
    // make one.
    expect(fakes.http.requestsTo(`/proxy/doshas/${kChartId}`)).toHaveLength(1);
  });

  // The scripts are functions because this table is built before beforeEach has assigned the
  // fakes.
  test.each([
    ['a refusal', () => fakes.http.on('GET', `/proxy/doshas/${kChartId}`, { status: 404 })],
    [
      'a malformed answer',
      () => fakes.http.on('GET', `/proxy/doshas/${kChartId}`, jsonAnswer({ date: 1 })),
    ],
  ])('after %s the section is left out and the rest of the page stays', async (_what, script) => {
    // Must precede rendering, since the section asks as soon as it mounts.
    script();
    const holders = holdersWithoutDoshas();
    renderApp(holders);
    layOutBody(390);
    // Waiting for the failure first keeps the absence checks below from running while the request
    // is still open.
    await waitFor(() => expect(holders.chartState.doshas?.failed).toBe(true));
    expect(screen.queryByText('Doshas')).toBeNull();
    expect(screen.queryByTestId('doshas-waiting')).toBeNull();
    expect(holders.chartState.doshas?.failed).toBe(true);
    // Proves the page did render, so the missing section is not just an empty screen.
    expect(screen.getByText('Planetary Periods')).toBeTruthy();
  });
});

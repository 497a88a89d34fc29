/*
 * Drives the diagram, planet table and periods sections through a real ChartDepthState over a fake
 * source, and checks both the drawn content and the calls that source recorded. A typical test
 * renders a section, presses controls, lets the pending answers in with settle, then reads the
 * screen by test id. The call log, with entries such as 'divisions:57', shows what was fetched and
 * for which chart. The last group leaves the screen out and asks the state directly through need
 * and fact. Preferences, source and state are shared variables that are rebuilt before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useListen } from '../app/AppState';
import { ChartDepthState, kChartStyleKey } from '../model/chartDepthState';
import { DeviceStore } from '../model/deviceStore';
import { FakePreferences } from '../platform/preferences.fake';
import { installPlatform, resetPlatform } from '../platform/platform';
import { FakeChartDepth } from '../testing/chartDepthFakes';
import { at, chart, svgText } from '../testing/chartScreens';
import { DiagramSection } from './DiagramSection';
import { PeriodsSection } from './PeriodsSection';
import { PlanetTableSection } from './PlanetTable';
import { kTransitColor } from './ChartPainter';

// Every font reports as loaded, so nothing that checks isLoaded waits for a font; the rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let prefs: FakePreferences;
let source: FakeChartDepth;
let depth: ChartDepthState;

// The platform and the device store are reset before new preferences go in, so a style saved by
// one test cannot reach the next.
beforeEach(() => {
  resetPlatform();
  DeviceStore.reset();
  prefs = new FakePreferences();
  installPlatform({ preferences: prefs });
  source = new FakeChartDepth();
  // The state is given a function that returns the source, not the source itself. Tests therefore
  // adjust the fake through the shared variable before the fetch they want to influence.
  depth = new ChartDepthState(() => source);
});

/** Lets the fetches answer and the screen take their notifications. */
const settle = () => act(async () => {});

/**
 * Listening to depth here redraws the section when the division, style or facts change, since the
 * state object itself stays the same between renders.
 */
function Diagram() {
  useListen(depth);
  return <DiagramSection chart={chart()} depth={depth} s={360} />;
}

describe('the chart chooser and diagram', () => {
  test('D1 is drawn from the stored chart without asking the backend', async () => {
    render(<Diagram />);
    await settle();
    expect(svgText('house-1-number')).toBe('5');
    expect(svgText('house-1-planets')).toBe('As,Mo');
    // Settling first matters: a fetch started by the render would be in the log by now.
    expect(source.calls).toEqual([]);
    expect(screen.getByTestId('division-1')).toBeSelected();
  });

  test('D9 is one tap away; the divisions are fetched once for every division', async () => {
    render(<Diagram />);
    fireEvent.press(screen.getByTestId('division-9'));
    // Read before settle, because the note only stands while the answer is pending.
    expect(screen.getByTestId('division-note')).toHaveTextContent('Fetching the Navamsa…');
    await settle();
    // Scorpio rises in the navamsa: house 1 is sign 8, with Venus beside the ascendant.
    expect(svgText('house-1-number')).toBe('8');
    expect(svgText('house-1-planets')).toBe('As,Ve');
    fireEvent.press(screen.getByTestId('all-divisions'));
    fireEvent.press(within(screen.getByTestId('division-list')).getByText('D60 Shashtiamsa'));
    await settle();
    // Picking a division from the list also closes the list.
    expect(screen.queryByTestId('division-list')).toBeNull();
    expect(svgText('house-1-number')).toBe('11');
    expect(screen.getByTestId('division-60')).toBeSelected();
    // No settle is needed on the way back: D1 comes from the stored chart, so it is drawn with the
    // press itself.
    fireEvent.press(screen.getByTestId('division-1'));
    expect(svgText('house-1-number')).toBe('5');
    // D9 and D60 were both shown, yet there is one call, because a single answer carries the
    // divisions together.
    expect(source.calls).toEqual(['divisions:57']);
  });

  test('a division the backend does not give, or a refused fetch, offers another try', async () => {
    // A null answer plays the refused fetch.
    source.answers.divisions = null;
    render(<Diagram />);
    fireEvent.press(screen.getByTestId('division-9'));
    await settle();
    expect(screen.getByTestId('division-note')).toHaveTextContent(
      /^We could not fetch the Navamsa just now\.Try again$/,
    );
    // A new fake supplies intact divisions, as the answer on this one was overwritten above.
    source.answers.divisions = new FakeChartDepth().answers.divisions;
    fireEvent.press(screen.getByTestId('fact-retry'));
    await settle();
    expect(svgText('house-1-number')).toBe('8');
    fireEvent.press(screen.getByTestId('all-divisions'));
    // The divisions are in by now but hold no D10, so the failure note appears at once, without a
    // settle.
    fireEvent.press(screen.getByTestId('division-list-10'));
    expect(screen.getByTestId('division-note')).toHaveTextContent(/could not fetch the Dasamsa/);
  });

  test('the three styles draw the same chart; the style is kept on the device', async () => {
    render(<Diagram />);
    fireEvent.press(screen.getByTestId('style-south'));
    await settle();
    // Fixed signs: cell 5 is Leo, marked as rising.
    expect(svgText('sign-5-planets')).toBe('As,Mo');
    expect(svgText('chart-caption')).toBe('Rashi');
    expect(prefs.values.get(kChartStyleKey)).toBe('south');
    fireEvent.press(screen.getByTestId('style-east'));
    await settle();
    // Cells are named by sign here too, counted from Aries as 1, so cell 6 is Virgo whatever sign
    // is rising.
    expect(svgText('sign-6-planets')).toBe('Su,Me');
    expect(prefs.values.get(kChartStyleKey)).toBe('east');

    // The store is reset while the same preferences stay installed, so the second state can only
    // learn 'east' from what was written to them.
    DeviceStore.reset();
    const again = new ChartDepthState(() => source);
    await again.loadStyle();
    expect(again.style).toBe('east');
  });

  test('a stored style of another kind or value leaves the north-Indian default', async () => {
    // 'western' has the right type but is no known style, and true is not even a string. Each
    // round resets the store so that the new preferences are the ones read.
    for (const stored of ['western', true] as const) {
      DeviceStore.reset();
      installPlatform({ preferences: new FakePreferences({ [kChartStyleKey]: stored }) });
      const fresh = new ChartDepthState(() => source);
      await fresh.loadStyle();
      expect(fresh.style).toBe('north');
    }
  });

  test("today's transits: the natal chart with today's bodies in blue, and their houses", async () => {
    render(<Diagram />);
    fireEvent.press(screen.getByTestId('view-transits'));
    await settle();
    // Leo rising: Aquarius is house 7, where Saturn passes; Taurus (house 10) holds natal Jupiter.
    expect(svgText('house-7-transits')).toBe('Sa');
    // The rendered fill is an object with a numeric payload, not the hex string, so this only
    // shows that a colour was set; the colour itself is checked on the constant below.
    expect(screen.getByTestId('house-7-transits').props.fill).toEqual(
      expect.objectContaining({ payload: expect.any(Number) }),
    );
    // Houses count from the rising sign: Leo is 5 and Taurus 2, so 2 - 5 + 12 + 1 = 10. Natal and
    // passing bodies are separate texts, which is why Jupiter can appear in both.
    expect(svgText('house-10-planets')).toBe('Ju');
    expect(svgText('house-10-transits')).toBe('Ju,Su');
    // The natal Moon shares Leo with the ascendant, so both counts give 7.
    expect(screen.getByTestId('transit-Saturn')).toHaveTextContent(
      'Saturn in Aquarius 25° (R): 7th house, 7th from the Moon',
    );
    expect(screen.getByTestId('transit-list')).toHaveTextContent(/on 2024-06-15/);
    expect(source.calls).toEqual(['transits:57']);
    expect(kTransitColor).toBe('#2239B2');
  });
});

describe('the planet table', () => {
  test('one row per body with sign, degree, nakshatra-pada, house, dignity, R and C', async () => {
    render(<PlanetTableSection chartId={57} depth={depth} />);
    expect(screen.getByTestId('planet-table-note')).toHaveTextContent('Fetching the planet table…');
    await settle();
    // Nothing listens to depth in this test, so the section is rendered again to show the fetched
    // facts; screen then refers to this second render.
    render(<PlanetTableSection chartId={57} depth={depth} />);
    // Takes the first child of a cell's text. Children may be one string or an array, hence the
    // wrapping and flattening.
    const cell = (name: string, key: string) =>
      [screen.getByTestId(`planet-${name}-${key}`).props.children].flat()[0];
    expect(cell('Mars', 'sign')).toBe('Sagittarius\n29°59\'59"');
    expect(cell('Saturn', 'nakshatra')).toBe('Uttara Bhadrapada\u00a02');
    expect(cell('Saturn', 'house')).toBe('8');
    expect(screen.getByTestId('planet-Saturn-planet')).toHaveTextContent('Saturn R');
    expect(screen.getByTestId('planet-Mercury-planet')).toHaveTextContent('Mercury C');
    expect(screen.queryByTestId('planet-Moon-flags')).toBeNull();
    expect(cell('Mercury', 'dignity')).toBe('Moolatrikona');
    expect(cell('Sun', 'dignity')).toBe("Enemy's");
    expect(cell('Venus', 'dignity')).toBe('Own sign');
    expect(cell('Ascendant', 'dignity')).toBe('–');
    expect(cell('Jupiter', 'sign')).toBe('Taurus\n2°02\'02"');
    // The second render found the facts ready and did not ask again.
    expect(source.calls).toEqual(['planetTable:57']);
  });
});

describe('the periods section', () => {
  // A fixed clock keeps the running periods, and so the expected texts, the same on any day.
  const now = () => at('2024-06-15T00:00:00Z');
  function Periods() {
    useListen(depth);
    return <PeriodsSection chart={chart()} depth={depth} now={now} />;
  }

  test('names the three running periods and the end of the shortest', async () => {
    render(<Periods />);
    // Until the third level is in, the stored levels speak: their Rahu antardashas end in 2015.
    expect(screen.getByTestId('periods-now')).toHaveTextContent('now: Rahu until 2028-11-09');
    await settle();
    expect(screen.getByTestId('periods-now')).toHaveTextContent(
      'now: Rahu / Jupiter / Saturn until 2027-03-14',
    );
    expect(screen.getByTestId('periods-balance')).toHaveTextContent(
      'balance at birth: Mars 3y 5m 26d',
    );
  });

  test('the timeline opens the third level from an antardasha, and back climbs one level', async () => {
    render(<Periods />);
    await settle();
    const header = () => screen.getByTestId('periods-header');
    fireEvent.press(within(screen.getByTestId('period-Rahu')).getByTestId('period-forward'));
    expect(header()).toHaveTextContent('2010-11-9 to 2013-7-22');
    fireEvent.press(within(screen.getByTestId('period-Jupiter')).getByTestId('period-forward'));
    expect(header()).toHaveTextContent('2013-7-22 to 2027-3-14');
    // With the clock at June 2024, a past period reads 'Ended', the running one 'Active', and the
    // last row shows a year.
    const statuses = screen.getAllByTestId('period-status').map((n) => n.props.children);
    expect(statuses).toEqual(['Ended', 'Active', '2027']);
    // The third level is the deepest, so its rows offer no way forward.
    expect(screen.queryAllByTestId('period-forward')).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('period-back')[0]!);
    expect(header()).toHaveTextContent('2010-11-9 to 2013-7-22');
    fireEvent.press(screen.getAllByTestId('period-back')[0]!);
    expect(header()).toHaveTextContent('2007-5-9 to 2010-11-9');
  });

  test('an old chart without the third level keeps its two levels when the fetch is refused', async () => {
    source.answers.dashaLevels = null;
    render(<Periods />);
    await settle();
    expect(screen.getByTestId('periods-header')).toHaveTextContent('2003-11-9 to 2028-11-9');
    fireEvent.press(within(screen.getByTestId('period-Rahu')).getByTestId('period-forward'));
    // Without the third level the antardashas become the deepest rows.
    expect(screen.queryAllByTestId('period-forward')).toHaveLength(0);
  });
});

describe('the facts of one chart', () => {
  test('are fetched once, dropped for another chart, and an answer for the old one is ignored', async () => {
    // Holding the answers keeps all requests pending together until release. The second need for
    // 57 adds no call because one is under way, while 58 takes over from 57 before either answer
    // arrives.
    source.hold = true;
    depth.need(57, 'planetTable');
    depth.need(57, 'planetTable');
    depth.need(58, 'planetTable');
    expect(source.calls).toEqual(['planetTable:57', 'planetTable:58']);
    await act(async () => source.release());
    // The late answer for 57 was discarded, so that chart reads as never asked for, not as ready.
    expect(depth.fact(57, 'planetTable')).toEqual({ status: 'idle' });
    expect(depth.fact(58, 'planetTable').status).toBe('ready');
  });

  test('a transport failure is a refusal; only a retry asks again', async () => {
    source.answers.transits = new Error('offline');
    depth.need(57, 'transits');
    await settle();
    expect(depth.fact(57, 'transits')).toEqual({ status: 'failed' });
    // A plain need leaves a failed fact alone; only the third argument forces a new call, so the
    // log ends with two entries, not three.
    depth.need(57, 'transits');
    depth.need(57, 'transits', true);
    expect(source.calls).toEqual(['transits:57', 'transits:57']);
  });
});

/*
 * Renders the sections of the chart screen one at a time and checks what a user would see or
 * press. Charts, yogas, people, readings and periods come from shared builders, and a test
 * overrides just the part it is about. The sheets follow one path: absent at first, opened by a
 * press, searched with within so that the card behind does not match, then closed. A fake debug
 * log is installed before each test, and the period tests hand in a fixed clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FakeDebugLog } from '../platform/debugLog.fake';
import { installPlatform } from '../platform/platform';
import { buildHouseCells } from '@orbelle/wire';
import { switchLanguage } from '../i18n/i18n';
import { ChartPainter, kAscentRatio } from './ChartPainter';
import { DailyReadingCard, emotionsTeaser, joinedReading } from './DailyReadingCard';
import { PlanetPeriodsView } from './PlanetPeriodsView';
import { SimilarChartsStrip } from './SimilarChartsStrip';
import { YogaStrip } from './YogaStrip';
import { Line } from 'react-native-svg';
import { at, chart, periods, person, reading, svgText, yoga } from '../testing/chartScreens';
import { kActiveColor, kAheadColor, kEndedColor } from './periodRows';
import { Antardasha, PlanetPeriod } from '../model/planetPeriod';
import { sampleDayPanchang } from '../testing/sampleRecords';

// Code that asks whether a font is loaded hears yes at once, while the module's other exports stay
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let log: FakeDebugLog;
// A new log for each test keeps lines written by an earlier render from satisfying a later
// expectation.
beforeEach(() => {
  log = new FakeDebugLog();
  installPlatform({ debugLog: log });
});

/**
 * Text of exactly n characters: chars(101) repeats the ten letters 11 times and cuts the 110 down
 * to 101. A shorter text is a prefix of a longer one, so chars(100) is exactly what cutting
 * chars(101) at 100 must leave.
 */
const chars = (n: number) => 'abcdefghij'.repeat(Math.ceil(n / 10)).slice(0, n);

describe('ChartPainter', () => {
  const s = 400;
  const cells = () => buildHouseCells(chart().planets, s);

  test('draws every outline segment in orange, 5 wide with round caps', () => {
    render(<ChartPainter cells={cells()} s={s} />);
    const house7 = screen.getByTestId('house-7');
    const lines = house7
      .findAll((n: { type: unknown }) => n.type === Line)
      .map((l: { props: Record<string, unknown> }) => l.props);
    // The four segments form a closed diamond from the chart's centre (200, 200) down to the
    // bottom edge at y = 400. Each starts where the one before ended, so the order and direction
    // of the points matter here as well.
    expect(lines.map((p: Record<string, unknown>) => [p.x1, p.y1, p.x2, p.y2])).toEqual([
      [200, 200, 100, 300],
      [100, 300, 200, 400],
      [200, 400, 300, 300],
      [300, 300, 200, 200],
    ]);
    for (const p of lines) {
      expect(p).toEqual(
        expect.objectContaining({ stroke: '#F27E12', strokeWidth: 5, strokeLinecap: 'round' }),
      );
    }
  });

  test('house 11 for s = 400: number 16 high at (310, 90), label about 13.3 high at (328.9, 75)', () => {
    const planets = { ...chart().planets, Gemini: ['Mercury'] };
    render(<ChartPainter cells={buildHouseCells(planets, s)} s={s} />);
    const number = screen.getByTestId('house-11-number').props;
    const label = screen.getByTestId('house-11-planets').props;
    // The ascendant in Leo puts Gemini in house 11.
    expect(svgText('house-11-number')).toBe('3');
    expect(svgText('house-11-planets')).toBe('Me');
    expect(number.font.fontSize).toBe(16);
    expect(number.x).toEqual([310]);
    // SVG text is placed by its baseline, so the top edge at 90 is moved down by the ascent, a
    // share of the font size of 16. The label below follows the same rule with its size of 400 /
    // 30, about 13.33.
    expect(number.y[0]).toBeCloseTo(90 + 16 * kAscentRatio, 6);
    expect(label.font.fontSize).toBeCloseTo(13.33, 2);
    expect(label.x[0]).toBeCloseTo(328.89, 2);
    expect(label.y[0]).toBeCloseTo(75 + (400 / 30) * kAscentRatio, 6);
  });

  test('an empty house shows only its number; labels break into their lines', () => {
    const planets: Record<string, string[]> = {
      Aries: ['Ascendant', 'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'],
    };
    render(<ChartPainter cells={buildHouseCells(planets, s)} s={s} />);
    // Three to a line where the house has room; the full names at the narrowing bottom one each.
    expect(svgText('house-1-planets')).toBe('As,Su,Mo\nMa,Me,Ju\nVenus\nSaturn');
    // For a house without planets the label node is left out altogether, not drawn with empty
    // text.
    expect(screen.queryByTestId('house-2-planets')).toBeNull();
    expect(svgText('house-2-number')).toBe('2');
  });

  test.each([
    ['en', 1.5],
    ['hi', 0],
  ])('the labels space their letters in %s by %d', async (language, spacing) => {
    // The language is shared by the whole module, so the finally block returns to English even
    // when the expectation fails; later tests look for English texts. The switch is wrapped in act
    // so that updates it causes in mounted components are finished first.
    await act(() => switchLanguage(language as 'en' | 'hi'));
    try {
      render(<ChartPainter cells={cells()} s={s} />);
      expect(screen.getByTestId('house-1-planets').props.font.letterSpacing).toBe(spacing);
    } finally {
      await act(() => switchLanguage('en'));
    }
  });
});

describe('YogaStrip', () => {
  // The card cuts the condition at 100 characters and adds no dots. A string given to getByText
  // must match the whole text, so an added mark would fail the second case.
  test.each([
    [100, 100],
    [101, 100],
    [20, 20],
  ])('a condition of %p characters shows %p on the card', (length, shown) => {
    render(<YogaStrip yogas={[yoga('Budha Aditya Yoga', chars(length))]} screenWidth={390} />);
    const card = screen.getByTestId('yoga-card');
    expect(within(card).getByText(chars(shown))).toBeTruthy();
    // 234 is 0.6 of the screen width of 390.
    expect(card).toHaveStyle({ width: 234 });
  });

  test('a card opens the sheet with the whole condition and the effect; Close closes it', () => {
    const long = chars(150);
    render(<YogaStrip yogas={[yoga('Exalted Sun', long)]} screenWidth={390} />);
    expect(screen.queryByTestId('yoga-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('yoga-card'));
    const sheet = screen.getByTestId('yoga-sheet');
    // All 150 characters must be here, where the card stops at 100. The effect is found by its
    // accessibility label instead of by its text.
    expect(within(sheet).getByText(long)).toBeTruthy();
    expect(within(sheet).getByLabelText('Exalted Sun brings its effect.')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Close'));
    expect(screen.queryByTestId('yoga-sheet')).toBeNull();
  });

  test('a tap outside the sheet closes it too', () => {
    render(<YogaStrip yogas={[yoga('Gaja Kesari Yoga')]} screenWidth={390} />);
    fireEvent.press(screen.getByTestId('yoga-card'));
    fireEvent.press(screen.getByTestId('yoga-sheet-backdrop'));
    expect(screen.queryByTestId('yoga-sheet')).toBeNull();
  });
});

describe('SimilarChartsStrip', () => {
  // "Porbandar, Kathiawar" is exactly 20 characters long and stays whole; the exclamation mark
  // makes 21, and the last character is dropped without dots.
  test.each([
    ['Porbandar, Kathiawar', 'Porbandar, Kathiawar'],
    ['Porbandar, Kathiawar!', 'Porbandar, Kathiawar'],
    ['Pune', 'Pune'],
  ])('birthplace %j shows as %j, with the birth date written without zeros', (place, shown) => {
    render(<SimilarChartsStrip people={[person('Mohandas Gandhi', place)]} height={300} />);
    const card = screen.getByTestId('person-card');
    expect(within(card).getByText(shown)).toBeTruthy();
    expect(within(card).getByText('1869-10-2')).toBeTruthy();
    // For a height of 300 this is 225 - 8 = 217, so the card's width follows the height of the
    // strip.
    expect(card).toHaveStyle({ width: 0.75 * 300 - 8 });
  });

  test('the photo comes from the backend by name; a photo that fails shows the logo', () => {
    render(<SimilarChartsStrip people={[person('Mohandas Gandhi')]} height={300} />);
    const photo = screen.getByTestId('person-photo');
    // Just the end of the address is matched, which leaves the backend's host open. The space in
    // the name has to become an underscore.
    expect(photo.props.source).toEqual([
      expect.objectContaining({
        uri: expect.stringMatching(/\/static\/photos\/Mohandas_Gandhi\.jpg$/),
      }),
    ]);
    // The error handler is called by hand, so the fallback is tested without a real download; act
    // applies the state change before the next query.
    act(() => photo.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('person-photo-fallback')).toBeTruthy();
  });

  test('a card opens the biography sheet', () => {
    render(<SimilarChartsStrip people={[person('Mohandas Gandhi')]} height={300} />);
    fireEvent.press(screen.getByTestId('person-card'));
    const sheet = screen.getByTestId('biography-sheet');
    expect(within(sheet).getByText('Mohandas Gandhi lived a long life.')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Close'));
    expect(screen.queryByTestId('biography-sheet')).toBeNull();
  });
});

describe('DailyReadingCard', () => {
  // Unlike the yoga card, the teaser marks its cut: 120 characters pass unchanged, while 121 lose
  // the last one and gain four dots.
  test.each([
    [120, chars(120)],
    [121, `${chars(120)}....`],
  ])('an emotions text of %p characters shows as the teaser', (length, teaser) => {
    expect(emotionsTeaser(chars(length))).toBe(teaser);
  });

  test('a reading without emotions shows an empty run', () => {
    expect(emotionsTeaser(null)).toBe('');
    render(<DailyReadingCard reading={reading({ emotions: null })} />);
    // With an empty teaser just the lead-in and the "Read more" link are left, and no "null" may
    // slip in between.
    expect(screen.getByTestId('reading-teaser')).toHaveTextContent('Your day today Read more');
  });

  test('the joined reading keeps its order, leaves out missing parts, and indents no paragraph', () => {
    expect(joinedReading(reading())).toBe(
      'Health is steady.\n\nYou feel calm today.\n\nFriends call.\n\nLuck is with you.\n\nA short trip.\n\nWork goes well.',
    );
    // A missing part takes its blank line with it, so no double gap is left where health and
    // travel stood.
    expect(joinedReading(reading({ health: null, travel: null }))).toBe(
      'You feel calm today.\n\nFriends call.\n\nLuck is with you.\n\nWork goes well.',
    );
    // The spaces around the luck text must go before the parts are joined; otherwise that
    // paragraph would start indented.
    const spaced = joinedReading(reading({ luck: '  Luck is with you. ' }));
    for (const paragraph of spaced.split('\n\n')) expect(paragraph).toBe(paragraph.trim());
  });

  test("the card's panchang line opens the day's panchang, and the card alone the reading", () => {
    render(<DailyReadingCard reading={reading()} panchang={sampleDayPanchang()} />);
    const line = screen.getByTestId('panchang-line');
    // The texts of neighbouring nodes are joined without a separator, hence "SwatiPanchang" here
    // and "KaranaNaga" in the row below.
    expect(line).toHaveTextContent('Amavasya · SwatiPanchang');
    fireEvent.press(line);
    // A press goes to the nearest handler at or above the pressed node. If the line had none of
    // its own, the card around it would answer and open the reading.
    expect(screen.queryByTestId('reading-sheet')).toBeNull();
    const sheet = screen.getByTestId('panchang-sheet');
    expect(within(sheet).getByText('Panchang of 1 Nov 2024')).toBeTruthy();
    // The second karana ends after midnight, so its time carries the date, while the first ends on
    // the day of the panchang and shows the time alone.
    expect(within(sheet).getByTestId('panchang-row-Karana')).toHaveTextContent(
      'KaranaNaga till 18:17, then Kimstughna till 07:22 on 2 Nov',
    );
    fireEvent.press(within(sheet).getByText('Close'));
    expect(screen.queryByTestId('panchang-sheet')).toBeNull();
  });

  test('without a panchang the card has no line', () => {
    render(<DailyReadingCard reading={reading()} />);
    expect(screen.queryByTestId('panchang-line')).toBeNull();
  });

  test('the sheet names what the reading rests on, when the backend says', () => {
    const basis = 'Moon in Swati in Libra, your 3rd sign from Leo; Sampat tara';
    render(
      <DailyReadingCard
        reading={reading({
          basis,
          moon_changes: 'From 03:30 after midnight in Vishakha (Vipat tara).',
          notes: ['In the background, Saturn is in the 8th sign from your Moon.'],
        })}
      />,
    );
    fireEvent.press(screen.getByTestId('daily-reading-card'));
    // The pattern matches every text that is not empty, so the comparison also fails on an extra
    // line. The order is the basis, the Moon's change, then the notes.
    const lines = within(screen.getByTestId('reading-basis')).getAllByText(/./);
    expect(lines.map((l) => l.props.children)).toEqual([
      basis,
      'From 03:30 after midnight in Vishakha (Vipat tara).',
      'In the background, Saturn is in the 8th sign from your Moon.',
    ]);
  });

  test('a reading without its basis shows none', () => {
    render(<DailyReadingCard reading={reading()} />);
    fireEvent.press(screen.getByTestId('daily-reading-card'));
    expect(screen.queryByTestId('reading-basis')).toBeNull();
  });

  test('the card names the moon sign, logs its build, and the sheet names the nakshatra', () => {
    render(<DailyReadingCard reading={reading()} />);
    expect(screen.getByText('Leo')).toBeTruthy();
    expect(screen.getByTestId('sign-picture').props.tintColor).toBe(0xff888888);
    // The log is a list of lines, so toContain asks for one line equal to this whole string, not
    // for a part of one.
    expect(log.lines).toContain('Inside Horoscope widget build : Luck is with you.');
    fireEvent.press(screen.getByTestId('daily-reading-card'));
    const sheet = screen.getByTestId('reading-sheet');
    expect(within(sheet).getByText('Purva Phalguni')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Close'));
    expect(screen.queryByTestId('reading-sheet')).toBeNull();
  });
});

describe('PlanetPeriodsView', () => {
  // In mid 2024 Mars has ended, Rahu is running and Jupiter, which begins in 2028, is still ahead.
  const now = () => at('2024-06-15T00:00:00Z');
  // The status texts in the order of the tiles, which lets one comparison check both wording and
  // order.
  const statuses = () => screen.getAllByTestId('period-status').map((n) => n.props.children);

  test('past, active and future periods with their colours, texts and the header', () => {
    render(<PlanetPeriodsView periods={periods()} now={now} />);
    // The second date is the start of the last period, not its end. The last status shows the same
    // year, since a period still ahead is labelled with its start.
    expect(screen.getByTestId('periods-header')).toHaveTextContent('2003-11-9 to 2028-11-9');
    expect(statuses()).toEqual(['Ended', 'Active', '2028']);
    const mars = screen.getByTestId('period-Mars');
    expect(within(mars).getByText(/Ended on 2010/)).toBeTruthy();
    const rahu = screen.getByTestId('period-Rahu');
    expect(within(rahu).getByText(/Ends on 2028/)).toBeTruthy();
    expect(
      within(rahu).getByText(
        'In this chart, the time starting from 2010-11-9 to 2028-11-9 is ruled by Rahu',
      ),
    ).toBeTruthy();
    // The marker's style is an array, so the colour is looked for in any of its entries and the
    // other styles may change freely.
    expect(screen.getAllByTestId('period-marker').map((m) => m.props.style)).toEqual([
      expect.arrayContaining([expect.objectContaining({ backgroundColor: kEndedColor })]),
      expect.arrayContaining([expect.objectContaining({ backgroundColor: kActiveColor })]),
      expect.arrayContaining([expect.objectContaining({ backgroundColor: kAheadColor })]),
    ]);
  });

  test('the first tile has no line above its marker and the last none below', () => {
    render(<PlanetPeriodsView periods={periods()} now={now} />);
    const tiles = ['Mars', 'Rahu', 'Jupiter'].map((p) => screen.getByTestId(`period-${p}`));
    // Rows flagged isFirst have no line above and rows flagged isLast none below, so the lines
    // join the three markers without sticking out at either end.
    expect(tiles.map((t) => within(t).queryAllByTestId('line-above').length)).toEqual([0, 1, 1]);
    expect(tiles.map((t) => within(t).queryAllByTestId('line-below').length)).toEqual([1, 1, 0]);
  });

  test('forward shows the sub-periods, back returns to the top level with its own header', () => {
    render(<PlanetPeriodsView periods={periods()} now={now} />);
    // Of the three periods Rahu alone offers a way forward, while back stands on every tile, even
    // at the top level.
    expect(screen.getAllByTestId('period-forward')).toHaveLength(1);
    expect(screen.getAllByTestId('period-back')).toHaveLength(3);
    fireEvent.press(within(screen.getByTestId('period-Rahu')).getByTestId('period-forward'));
    // The header is worked out again from the sub-periods shown, so it runs from the first
    // sub-period's start to the second's.
    expect(screen.getByTestId('periods-header')).toHaveTextContent('2010-11-9 to 2013-7-22');
    expect(statuses()).toEqual(['Ended', 'Ended']);
    expect(screen.queryAllByTestId('period-forward')).toHaveLength(0);
    // The second tile's button is pressed to show that back does not depend on which tile it
    // belongs to.
    fireEvent.press(screen.getAllByTestId('period-back')[1]!);
    expect(screen.getByTestId('periods-header')).toHaveTextContent('2003-11-9 to 2028-11-9');
    expect(statuses()).toHaveLength(3);
  });

  test('the shown list survives a rebuild with other periods until back reads them', () => {
    const { rerender } = render(<PlanetPeriodsView periods={periods()} now={now} />);
    const next = [
      new PlanetPeriod('Saturn', at('2040-01-01T00:00:00Z'), at('2059-01-01T00:00:00Z'), [
        new Antardasha('Saturn', at('2040-01-01T00:00:00Z'), at('2043-01-01T00:00:00Z')),
      ]),
    ];
    rerender(<PlanetPeriodsView periods={next} now={now} />);
    // Three statuses mean that the old list is still drawn: the view keeps its own list and does
    // not replace it when the periods prop changes.
    expect(statuses()).toHaveLength(3);
    // Back at the top level changes no level, but it takes the list from the current props, so
    // Saturn appears with its start year 2040.
    fireEvent.press(screen.getAllByTestId('period-back')[0]!);
    expect(statuses()).toEqual(['2040']);
  });

  test('an empty list shows a short line instead of the header', () => {
    render(<PlanetPeriodsView periods={[]} now={now} />);
    expect(screen.getByText('No periods')).toBeTruthy();
    expect(screen.queryByTestId('periods-header')).toBeNull();
  });
});

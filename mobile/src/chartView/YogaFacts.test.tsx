/*
 * Follows a yoga's optional facts from the server's answer, through storage, to the sheet that
 * shows them. The sheet tests render the strip and press its card, so they also cover the way the
 * sheet is opened. The storage tests send a yoga through JSON and back, and the stage test feeds a
 * faked answer to the loader. Each group also covers an entry without facts, which must still
 * work.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Yoga, type YogaFacts } from '../model/yoga';
import { backendClient } from '../api/backendClient';
import { yogaStage } from '../api/chartStages';
import { jsonAnswer } from '../platform/http.fake';
import { installShellFakes, kChartId } from '../testing/shellFakes';
import { YogaStrip } from './YogaStrip';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Used both as the yoga's condition and as the first entry of its formation, so the tests can see
 * that the sheet does not show it twice.
 */
const condition = 'Jupiter in Aquarius stands in a kendra from the Moon in Scorpio';

/**
 * A partly cancelled yoga of strength 3; a test passes only the fields it wants to differ.
 */
function facts(change: Partial<YogaFacts> = {}): YogaFacts {
  return {
    status: 'partly-cancelled',
    strength: 3,
    formation: [condition, 'Jupiter is in a friend’s sign'],
    cancellation: ['Jupiter is combust, 8.1° from the Sun'],
    variant: null,
    ...change,
  };
}

/**
 * The strip gets a single yoga, so there is exactly one card to press.
 */
function openSheet(yoga: Yoga) {
  render(<YogaStrip yogas={[yoga]} screenWidth={390} />);
  fireEvent.press(screen.getByTestId('yoga-card'));
  return screen.getByTestId('yoga-sheet');
}

describe('the yoga sheet with the yoga’s facts', () => {
  test('shows the strength, what else forms it and what weakens it, the condition once', () => {
    const sheet = openSheet(new Yoga('Gajakesari Yoga', true, condition, 'Wisdom.', facts()));
    expect(within(sheet).getByLabelText('Strength 3 of 5')).toBeTruthy();
    expect(within(sheet).getAllByTestId('strength-dot-filled')).toHaveLength(3);
    // The search stays within the sheet, because the card behind it shows the condition too.
    expect(within(sheet).getAllByText(condition)).toHaveLength(1);
    const formed = within(sheet).getByTestId('yoga-formation');
    expect(within(formed).getByText('Jupiter is in a friend’s sign')).toBeTruthy();
    const weakened = within(sheet).getByTestId('yoga-weakened');
    expect(within(weakened).getByText('Jupiter is combust, 8.1° from the Sun')).toBeTruthy();
    // What the sheet always held stays: the effect typed out and the Close button.
    expect(within(sheet).getByLabelText('Wisdom.')).toBeTruthy();
    expect(within(sheet).getByText('Close')).toBeTruthy();
  });

  test('an inauspicious yoga names its strength as how fully it acts; a full one says so', () => {
    const yoga = new Yoga(
      'Angarak Yoga',
      false,
      'Mars with Rahu',
      'Heat.',
      facts({ status: 'present', strength: 5, formation: ['Mars with Rahu'], cancellation: [] }),
    );
    // The formation holds nothing but the condition, so no list of further causes is left to show.
    // With no cancellation the sheet says that nothing weakens the yoga.
    const sheet = openSheet(yoga);
    expect(within(sheet).getByLabelText('How fully it acts 5 of 5')).toBeTruthy();
    expect(within(sheet).queryByTestId('yoga-formation')).toBeNull();
    expect(within(sheet).getByTestId('yoga-unweakened')).toBeTruthy();
  });

  test('an entry without facts (a dignity, an old stored chart) shows the sheet as before', () => {
    const sheet = openSheet(new Yoga('Exalted Sun', true, 'The Sun in Aries', 'The Sun in Aries'));
    expect(within(sheet).queryByTestId('yoga-facts')).toBeNull();
    expect(within(sheet).queryByTestId('strength-meter')).toBeNull();
    // The condition and the effect are the same text here, so more than one match is allowed.
    expect(within(sheet).getAllByText('The Sun in Aries').length).toBeGreaterThan(0);
  });
});

describe('Yoga storage', () => {
  test('keeps the facts through the device store and opens entries stored without them', () => {
    const yoga = new Yoga('Gajakesari Yoga', true, condition, 'Wisdom.', facts());
    // Going through a real JSON string drops whatever JSON cannot carry, as storing on a device
    // would.
    const json = JSON.parse(JSON.stringify(yoga.toJson()));
    expect(Yoga.fromJson(json).facts).toEqual(facts());
    const old = { name: 'Gajakesari Yoga', isAuspcious: true, occurenceText: 'c', effectText: 'e' };
    // A yoga without facts must write exactly the old keys in the old order, with no empty entries
    // for the facts.
    expect(Object.keys(new Yoga('A', true, 'c', 'e').toJson())).toEqual(Object.keys(old));
    expect(Yoga.fromJson(old).facts).toBeNull();
    // Damaged facts do not keep the chart from opening.
    expect(Yoga.fromJson({ ...old, status: 'present', strength: 'x' }).facts).toBeNull();
  });
});

describe('the yoga stage', () => {
  test('reads the details into the yogas and leaves entries without them bare', async () => {
    const fakes = installShellFakes({ access_token: 'acc-1' });
    // The kind is sent by the server but is not among the facts expected below.
    const details = {
      kind: 'auspicious',
      status: 'present',
      strength: 4,
      formation: ['Jupiter in a kendra'],
      cancellation: [],
      variant: 'from the Moon',
    };
    // Each yoga arrives as an object whose one key is its name. The details sit beside the
    // condition and effect, and the second entry leaves them out.
    fakes.http.on(
      'GET',
      `/proxy/v2/yoga/${kChartId}`,
      jsonAnswer({
        'Auspicious Yoga': [
          { Gaja: { condition: 'Jupiter in a kendra', effect: 'e', ...details } },
        ],
        'Inauspicious Yoga': [{ Old: { condition: 'c', effect: 'e' } }],
        'Cancelled Yoga': [],
      }),
    );
    const result = await yogaStage((await backendClient.authorized())!, kChartId);
    // Narrows the result's type as well, so its value can be read below.
    if (!result.accepted) throw new Error('refused');
    expect(result.value.auspicious[0]!.facts).toEqual({
      status: 'present',
      strength: 4,
      formation: ['Jupiter in a kendra'],
      cancellation: [],
      variant: 'from the Moon',
    });
    expect(result.value.inauspicious[0]!.facts).toBeNull();
  });
});

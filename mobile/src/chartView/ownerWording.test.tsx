/*
 * Checks that texts about the chart's owner say "your" on one's own chart and name the person on
 * someone else's, in English and Hindi. Each case switches the language, then renders the waiting
 * doshas, the panchang sheet and the transit diagram in turn, comparing one text in each. The
 * diagram needs a ChartDepthState over a fake source, rebuilt before each test; the other two take
 * plain props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useListen } from '../app/AppState';
import { switchLanguage } from '../i18n/i18n';
import { ChartDepthState } from '../model/chartDepthState';
import { DeviceStore } from '../model/deviceStore';
import { FakePreferences } from '../platform/preferences.fake';
import { installPlatform, resetPlatform } from '../platform/platform';
import { FakeChartDepth } from '../testing/chartDepthFakes';
import { chart } from '../testing/chartScreens';
import { sampleDayPanchang } from '../testing/sampleRecords';
import { DiagramSection } from './DiagramSection';
import { DoshaSection } from './DoshaSection';
import { PanchangSheet } from './PanchangSheet';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let depth: ChartDepthState;

beforeEach(() => {
  resetPlatform();
  DeviceStore.reset();
  installPlatform({ preferences: new FakePreferences() });
  const source = new FakeChartDepth();
  depth = new ChartDepthState(() => source);
});

/**
 * Listens to depth so that the switch to transits and the arriving answer redraw the section.
 */
function Diagram({ personName }: { personName: string | null }) {
  useListen(depth);
  return <DiagramSection chart={chart()} depth={depth} s={360} personName={personName} />;
}

/**
 * Has to equal the date in the fake's transits, since the caption quotes that date and not the
 * current day.
 */
const kDate = '2024-06-15';

describe('the texts that speak of the chart’s owner', () => {
  // Each row holds the language, the person's name or null for one's own chart, and then the three
  // expected texts in the order they are rendered.
  test.each([
    [
      'en',
      null,
      'Looking at your chart…',
      'From sunrise to the next sunrise at your birth place; times on your clock.',
      `Blue: where the planets are on ${kDate}, drawn over your birth chart.`,
    ],
    [
      'en',
      'Meera',
      'Looking at Meera’s chart…',
      // The times are on the clock of the one reading the page, whoever the chart is of.
      'From sunrise to the next sunrise at Meera’s birth place; times on your clock.',
      `Blue: where the planets are on ${kDate}, drawn over Meera’s birth chart.`,
    ],
    [
      'hi',
      null,
      'आपकी कुंडली देखी जा रही है…',
      'आपके जन्म स्थान पर एक सूर्योदय से अगले सूर्योदय तक; समय आपकी घड़ी के अनुसार।',
      `नीले रंग में: ${kDate} को ग्रहों की स्थिति, आपकी जन्म कुंडली के ऊपर।`,
    ],
    [
      'hi',
      'Meera',
      'Meera की कुंडली देखी जा रही है…',
      'Meera के जन्म स्थान पर एक सूर्योदय से अगले सूर्योदय तक; समय आपकी घड़ी के अनुसार।',
      `नीले रंग में: ${kDate} को ग्रहों की स्थिति, Meera की जन्म कुंडली के ऊपर।`,
    ],
  ] as const)(
    '%s, chart of %s: the doshas awaited, the day’s span and the transits',
    async (language, personName, looking, span, caption) => {
      // The language is set before anything renders, so the first draw already uses it.
      await act(() => switchLanguage(language));
      try {
        const doshas = render(
          <DoshaSection chartId={57} answer={null} onNeed={() => {}} personName={personName} />,
        );
        // A null answer keeps the section in its waiting state. The whole text must match, so a
        // stray word around the name fails too.
        expect(screen.getByTestId('doshas-waiting')).toHaveTextContent(looking, { exact: true });
        // Unmounted before the next render, so each screen is looked at alone.
        doshas.unmount();

        const sheet = render(
          <PanchangSheet
            panchang={sampleDayPanchang()}
            onClose={() => {}}
            personName={personName}
          />,
        );
        expect(screen.getByText(span)).toBeTruthy();
        sheet.unmount();

        render(<Diagram personName={personName} />);
        fireEvent.press(screen.getByTestId('view-transits'));
        // The caption quotes the fetched date, so the transits must have arrived first.
        await act(async () => {});
        expect(screen.getByText(caption)).toBeTruthy();
      } finally {
        // The language is shared by the whole module and outlives a test, so it is put back even
        // when an expectation fails.
        await act(() => switchLanguage('en'));
      }
    },
  );
});

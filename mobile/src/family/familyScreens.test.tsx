/*
 * Runs the family screens inside a navigation stack against a fake backend, and checks both what
 * is drawn and which requests were sent. Every test starts from the same two persons and a full
 * set of answers; a test that needs another answer registers its own route before rendering. Most
 * tests render a starting stack, wait for an element that appears only once the data is in, press
 * through the screens and then count or parse the requests. The groups cover one person's chart,
 * the list, adding a person, and matching.
 */
import { jsonFloat, writeDoshaAnswer } from '@orbelle/wire';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { switchLanguage } from '../i18n/i18n';
import { getDeviceStore } from '../model/deviceStore';
import { jsonAnswer } from '../platform/http.fake';
import { doshaAnswer, readyHolders } from '../testing/chartScreens';
import { renderFamily } from '../testing/familyScreens';
import {
  birthPanchangAnswer,
  dashaAnswer,
  dayPanchangAnswer,
  installShellFakes,
  kBirthJson,
  knnAnswer,
  moonAnswer,
  planetsAnswer,
  yogaAnswer,
  type ShellFakes,
} from '../testing/shellFakes';

// Reports every font as loaded and keeps the rest of the real module, so that no screen has to
// wait for a font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Differs from the person id 5, so a request path shows whether it was built from the person or
 * from the chart.
 */
const kMeeraChart = 9;
/**
 * The account's own person: marked by is_self, without a relation, and first in the list, which
 * makes chart 57 the default first choice when matching.
 */
const self = {
  id: 0,
  name: 'Asha Rao',
  relation: null,
  is_self: true,
  sex: false,
  chart_id: 57,
  moon_sign: 'Leo',
};
const meera = {
  id: 5,
  name: 'Meera',
  relation: 'family',
  is_self: false,
  sex: false,
  chart_id: kMeeraChart,
  moon_sign: 'Aries',
};

/**
 * Replaced before each test, so the requests counted in one test never include those of another.
 */
let fakes: ShellFakes;

beforeEach(async () => {
  fakes = installShellFakes();
  // The tokens are stored before any screen is rendered, so the session is already in place when
  // the first request goes out.
  await (await getDeviceStore()).saveTokens('tok', 'ref', '7');
  // The person's record and chart are found by person id 5. The yogas, planets, dasha, birth
  // panchang and doshas are found by chart id 9, which the chart answer supplies as kundli_data.
  fakes.http
    .on('GET', '/persons', jsonAnswer({ persons: [self, meera] }))
    .on(
      'GET',
      '/persons/5',
      jsonAnswer({
        id: 0,
        name: 'Meera',
        self: false,
        sex: false,
        fcm_token: '',
        kundli_data: kBirthJson,
      }),
    )
    .on(
      'GET',
      '/persons/5/chart',
      jsonAnswer([
        {
          kundli_data: kMeeraChart,
          planets: { Aries: ['Moon', 'Ascendant'], Leo: ['Sun'], Pisces: ['Saturn'] },
        },
        [
          { name: 'Sun', fullDegree: jsonFloat(130.5) },
          { name: 'Moon', fullDegree: jsonFloat(12.0), nakshatra: 'Ashwini' },
        ],
      ]),
    )
    .on('GET', `/proxy/v2/yoga/${kMeeraChart}`, yogaAnswer)
    .on('GET', `/proxy/planets/${kMeeraChart}`, planetsAnswer)
    .on('GET', `/proxy/dasha/${kMeeraChart}`, dashaAnswer)
    .on('GET', `/proxy/panchang/${kMeeraChart}`, birthPanchangAnswer)
    .on('GET', `/proxy/doshas/${kMeeraChart}`, jsonAnswer(writeDoshaAnswer(doshaAnswer())))
    .on('POST', '/proxy/moon_sign_prediction', moonAnswer)
    .on('POST', '/proxy/panchang', dayPanchangAnswer)
    .on('POST', '/predict/knn', knnAnswer);
});

/**
 * Waits for the second person's row, which also means that the list has been read. Use it before
 * touching anything in a row.
 */
const list = () => screen.findByTestId('person-Meera');

describe('a person’s chart', () => {
  test('shows every section of the own chart, from that person’s chart', async () => {
    // The array is the navigation stack from bottom to top, so the person's chart is on screen
    // with the own chart beneath it. The returned depth records the calls made to it.
    const { depth } = renderFamily([
      { name: 'Chart' },
      { name: 'PersonChart', params: { personId: 5, name: 'Meera' } },
    ]);
    // The doshas are asked for only once the page is up, so waiting for their list lets the checks
    // below run without waiting themselves.
    await screen.findByTestId('dosha-list');
    expect(within(screen.getByTestId('person-chart-head')).getByText('Meera’s chart')).toBeTruthy();
    for (const id of [
      'daily-reading-card',
      'diagram-section',
      'planet-table',
      'similar-strip',
      'auspicious-strip',
      'inauspicious-strip',
      'birth-panchang',
      'planet-periods',
    ]) {
      // The id is compared together with the result, so a failure names the section that is absent
      // instead of only reporting false.
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, true]);
    }
    // The greeting belongs to the own chart; the person's head stands in its place.
    expect(screen.queryByTestId('welcome-pane')).toBeNull();
    expect(screen.getByText('Birth chart')).toBeTruthy();
    expect(screen.getByText(/Meera’s day today/)).toBeTruthy();
    // The person's own facts: their yogas, the exalted Sun of their planets, their similar people.
    expect(screen.getAllByText('Gaja Kesari').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Exalted Sun').length).toBeGreaterThan(0);
    expect(screen.getAllByText('First Person').length).toBeGreaterThan(0);
    // The reading was asked for the person's Moon at the person's birth.
    const asked = JSON.parse(fakes.http.requestsTo('/proxy/moon_sign_prediction')[0]!.bodyText!);
    // The nakshatra is the one given with the Moon in the answer to /persons/5/chart above.
    expect(asked.birth_moon_nakshatra).toBe('Ashwini');
    expect(asked.birth_details.location).toBe('Pune, Maharashtra, India');
    // The deeper sections ask about the person's chart id.
    expect(depth.calls).toEqual(
      expect.arrayContaining([`planetTable:${kMeeraChart}`, `dashaLevels:${kMeeraChart}`]),
    );
  });

  // Each row holds the language, the waiting text for the doshas, the line in the panchang sheet
  // and the start of the transit caption. The caption is a pattern because it contains the current
  // day, matched by \S+.
  test.each([
    [
      'en',
      'Looking at Meera’s chart…',
      'From sunrise to the next sunrise at Meera’s birth place; times on your clock.',
      /^Blue: where the planets are on \S+, drawn over Meera’s birth chart\./,
    ],
    [
      'hi',
      'Meera की कुंडली देखी जा रही है…',
      'Meera के जन्म स्थान पर एक सूर्योदय से अगले सूर्योदय तक; समय आपकी घड़ी के अनुसार।',
      /^नीले रंग में: \S+ को ग्रहों की स्थिति, Meera की जन्म कुंडली के ऊपर।/,
    ],
  ] as const)(
    'in %s speaks of the person where the own chart says “your”',
    async (language, looking, span, caption) => {
      // The doshas are held back so that the page shows what it says while it waits for them.
      let answerDoshas: () => void = () => {};
      // Takes the place of the doshas route from beforeEach. The handler returns a promise that
      // stays pending until the test resolves it.
      fakes.http.on(
        'GET',
        `/proxy/doshas/${kMeeraChart}`,
        () =>
          new Promise((answer) => {
            // The resolver exists only after the request has been made; until then answerDoshas
            // does nothing. The wait for doshas-waiting comes before its call for that reason.
            answerDoshas = () => answer(jsonAnswer(writeDoshaAnswer(doshaAnswer())));
          }),
      );
      // Set before rendering, so that the very first texts are already in the language under test.
      await act(() => switchLanguage(language));
      try {
        renderFamily([{ name: 'PersonChart', params: { personId: 5, name: 'Meera' } }]);
        expect(await screen.findByTestId('doshas-waiting')).toHaveTextContent(looking, {
          exact: true,
        });

        fireEvent.press(await screen.findByTestId('panchang-line'));
        const sheet = screen.getByTestId('panchang-sheet');
        expect(within(sheet).getByText(span)).toBeTruthy();
        // Looks for the own chart's wording in both languages, so one pattern serves every row of
        // the table.
        expect(within(sheet).queryByText(/your birth place|आपके जन्म स्थान/)).toBeNull();

        fireEvent.press(screen.getByTestId('view-transits'));
        expect(await screen.findByTestId('transit-list')).toHaveTextContent(caption);

        // Lets the held request finish and waits for its section, so no answer is left to arrive
        // after the test has ended.
        await act(async () => answerDoshas());
        await screen.findByTestId('dosha-list');
      } finally {
        // The language is shared by the whole test file. Putting it back in finally keeps a
        // failing row from changing the texts that later tests look for.
        await act(() => switchLanguage('en'));
      }
    },
  );

  test('is kept for the session: going to the list and back asks nothing again', async () => {
    // All three screens are in the stack because the head's links use popTo: one goes back to the
    // list, the other to the own chart.
    renderFamily([
      { name: 'Chart' },
      { name: 'MyCharts' },
      { name: 'PersonChart', params: { personId: 5, name: 'Meera' } },
    ]);
    await screen.findByTestId('dosha-list');
    fireEvent.press(screen.getByTestId('to-my-charts'));
    // Going to the list removed the first chart screen, so this press pushes a new one. What it
    // shows without a request must come from the session's chart holder.
    fireEvent.press(within(await list()).getByText('Meera'));
    await screen.findByTestId('dosha-list');
    // Two openings with one request each: the chart by person id, the yogas and the doshas by
    // chart id. Checking all three shows that the later parts are kept as well as the chart
    // itself.
    expect(fakes.http.requestsTo('/persons/5/chart')).toHaveLength(1);
    expect(fakes.http.requestsTo(`/proxy/v2/yoga/${kMeeraChart}`)).toHaveLength(1);
    expect(fakes.http.requestsTo(`/proxy/doshas/${kMeeraChart}`)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('back-to-my-chart'));
    expect(await screen.findByTestId('page-Chart')).toBeTruthy();
  });

  test('leaves out what the backend refused, as the own chart does, and shows the rest', async () => {
    // These replace four of the standard answers with failures. The person's chart, yogas, planets
    // and dasha still succeed, so the page itself can open.
    fakes.http
      .on('POST', '/proxy/moon_sign_prediction', { status: 500 })
      .on('POST', '/predict/knn', { status: 503 })
      .on('GET', `/proxy/panchang/${kMeeraChart}`, { status: 500 })
      .on('GET', `/proxy/doshas/${kMeeraChart}`, { status: 500 });
    renderFamily([{ name: 'PersonChart', params: { personId: 5, name: 'Meera' } }]);
    // The planet periods are drawn from a request that is not refused, so their presence shows
    // that the page is up before anything is checked for absence.
    await screen.findByTestId('planet-periods');
    // The doshas were asked for, refused, and their section went.
    await waitFor(() => expect(screen.queryByTestId('doshas-waiting')).toBeNull());
    // Proves that the section went away because of the refusal and not because nobody had asked
    // for it.
    expect(fakes.http.requestsTo(`/proxy/doshas/${kMeeraChart}`)).toHaveLength(1);
    for (const gone of ['daily-reading-card', 'birth-panchang', 'dosha-list', 'doshas-waiting']) {
      // Pairing the id with the query result makes a failure say which section was still there.
      expect([gone, screen.queryByTestId(gone)]).toEqual([gone, null]);
    }
    for (const kept of ['diagram-section', 'planet-table', 'auspicious-strip']) {
      expect([kept, screen.queryByTestId(kept) !== null]).toEqual([kept, true]);
    }
    // Without a reading there is no day to ask the day's panchang for.
    expect(fakes.http.requestsTo('/proxy/panchang', 'POST')).toHaveLength(0);
  });

  test('a style chosen on it is the own chart’s too, once back there', async () => {
    // Created here and passed in, so that the test can read the own chart's depth afterwards.
    const own = readyHolders();
    renderFamily(
      [{ name: 'Chart' }, { name: 'PersonChart', params: { personId: 5, name: 'Meera' } }],
      own,
    );
    await screen.findByTestId('dosha-list');
    // Chosen while the person's chart is on screen; the own chart's page takes no press in this
    // test.
    fireEvent.press(screen.getByTestId('style-south'));
    fireEvent.press(screen.getByTestId('back-to-my-chart'));
    await screen.findByTestId('welcome-pane');
    // Read from the own chart's depth and retried by waitFor, since the style need not have
    // arrived when the welcome pane appears.
    await waitFor(() => expect(own.chartDepth.style).toBe('south'));
  });

  test('says so when the chart cannot be had, and tries again on request', async () => {
    // Registered with once, so only the first request gets the 404 and the retry reaches the
    // standard route from beforeEach.
    fakes.http.once('GET', '/persons/5/chart', jsonAnswer({ error: 'No such person' }, 404));
    renderFamily([{ name: 'PersonChart', params: { personId: 5, name: 'Meera' } }]);
    expect(await screen.findByText('This chart could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('person-chart-retry'));
    await screen.findByTestId('dosha-list');
    // The refused request and the retry. A count of one would mean that the failure had been kept
    // like a chart.
    expect(fakes.http.requestsTo('/persons/5/chart')).toHaveLength(2);
  });
});

describe('My charts', () => {
  test('lists the persons with their relation and Moon sign', async () => {
    renderFamily([{ name: 'MyCharts' }]);
    // The line joins the relation and the Moon sign from the entry. One's own entry has a null
    // relation, and its line says "You" instead.
    expect(within(await list()).getByText('Family · Moon in Aries')).toBeTruthy();
    expect(
      within(screen.getByTestId('person-Asha Rao')).getByText('You · Moon in Leo'),
    ).toBeTruthy();
    // One's own person can be neither renamed nor deleted here.
    expect(screen.queryByTestId('delete-Asha Rao')).toBeNull();
    expect(screen.queryByTestId('rename-Asha Rao')).toBeNull();
  });

  test('renames a person, and their chart is read afresh on the next opening', async () => {
    // Only the rename route is new. GET /persons goes on answering with the old name, which is why
    // the row is still looked up by that name at the end of this test.
    fakes.http.on(
      'POST',
      '/persons/5/name',
      jsonAnswer({ ...meera, name: 'Meera Devi', relation: 'partner' }),
    );
    // Opens the chart first, so that there is a kept copy for the rename to drop. Without that,
    // the final count of two would prove nothing.
    renderFamily([
      { name: 'MyCharts' },
      { name: 'PersonChart', params: { personId: 5, name: 'Meera' } },
    ]);
    await screen.findByTestId('dosha-list');
    fireEvent.press(screen.getByTestId('to-my-charts'));
    fireEvent.press(within(await list()).getByTestId('rename-Meera'));
    const sheet = await screen.findByTestId('rename-sheet');
    // The sheet starts from what the person has now.
    expect(within(sheet).getByTestId('rename-name').props.value).toBe('Meera');
    // The chip's test id is the one passed to Chips plus the option's value, here rename-relation
    // and family.
    expect(
      within(sheet).getByTestId('rename-relation-family').props.accessibilityState.selected,
    ).toBe(true);
    // The spaces around the name are deliberate: the request checked below must carry it trimmed.
    fireEvent.changeText(within(sheet).getByTestId('rename-name'), '  Meera Devi ');
    fireEvent.press(within(sheet).getByTestId('rename-relation-partner'));
    fireEvent.press(within(sheet).getByTestId('rename-save'));
    // The sheet closes once the backend took the new name.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // Checks the name field and not the sheet, because the form is what RenamePersonSheet removes
    // when its person becomes null.
    expect(screen.queryByTestId('rename-name')).toBeNull();
    // The whole body is compared with toEqual, so an extra field in the request would fail the
    // test.
    expect(JSON.parse(fakes.http.requestsTo('/persons/5/name')[0]!.bodyText!)).toEqual({
      name: 'Meera Devi',
      relation: 'partner',
    });
    // The list is read again after the rename.
    expect(fakes.http.requestsTo('/persons', 'GET').length).toBeGreaterThanOrEqual(2);

    fireEvent.press(within(await list()).getByText('Meera'));
    await screen.findByTestId('dosha-list');
    // One request from the opening before the rename and one from the opening after it, since the
    // rename made the session forget the chart.
    expect(fakes.http.requestsTo('/persons/5/chart')).toHaveLength(2);
  });

  test('a refused rename keeps the sheet open with the reason', async () => {
    // The backend's error text is what the sheet is expected to show, so it is looked for word for
    // word below.
    fakes.http.on('POST', '/persons/5/name', jsonAnswer({ error: 'name: required' }, 400));
    renderFamily([{ name: 'MyCharts' }]);
    fireEvent.press(within(await list()).getByTestId('rename-Meera'));
    // Nothing is typed first: the sheet starts with the person's current name, which is not blank,
    // so the save button is already there.
    fireEvent.press(within(await screen.findByTestId('rename-sheet')).getByTestId('rename-save'));
    expect(await screen.findByText('name: required')).toBeTruthy();
    expect(screen.getByTestId('rename-sheet')).toBeTruthy();
  });

  test('asks before deleting a person: Cancel keeps them, Delete removes them', async () => {
    // Lets the fake list follow the delete. The GET handler reads the flag at each request, so the
    // same route answers with two persons before the delete and one after it.
    let deleted = false;
    fakes.http
      .on('DELETE', '/persons/5', () => ((deleted = true), { status: 204 }))
      .on('GET', '/persons', () => jsonAnswer({ persons: deleted ? [self] : [self, meera] }));
    renderFamily([{ name: 'MyCharts' }]);
    fireEvent.press(within(await list()).getByTestId('delete-Meera'));
    const dialog = await screen.findByTestId('message-dialog');
    expect(within(dialog).getByText('Delete Meera?')).toBeTruthy();
    expect(within(dialog).getByText(/Meera and their chart will be removed/)).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());
    // Checked after the dialog has gone, so cancelling is known to have finished without sending
    // anything.
    expect(fakes.http.requestsTo('/persons/5', 'DELETE')).toHaveLength(0);

    // The same row opens the dialog a second time, which also shows that Cancel left the person in
    // the list.
    fireEvent.press(screen.getByTestId('delete-Meera'));
    fireEvent.press(
      within(await screen.findByTestId('message-dialog')).getByTestId('dialog-confirm'),
    );
    // The row disappears only when the list has been read again after the delete, because the
    // screen never removes a row by itself.
    await waitFor(() => expect(screen.queryByTestId('person-Meera')).toBeNull());
    expect(fakes.http.requestsTo('/persons/5', 'DELETE')).toHaveLength(1);
  });
});

describe('adding a person', () => {
  // Moves a picker wheel through its accessibility actions, one row per action. The sign of rows
  // gives the direction, and 0 does nothing.
  function turn(name: string, rows: number) {
    const actionName = rows > 0 ? 'increment' : 'decrement';
    for (let i = 0; i < Math.abs(rows); i++) {
      fireEvent(screen.getByRole('slider', { name }), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    }
  }

  test('asks name and relation, then gender, date and time on the wheels, and place', async () => {
    // The clock is faked so that the wheels start from a known moment. The three functions left
    // real are the ones that promises and the fake backend need to go on while the test awaits.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Months count from 0, so 11 is December. The wheels start here, and the turns below are
    // counted from this moment.
    jest.setSystemTime(new Date(2026, 11, 20, 22, 47, 30));
    try {
      fakes.http
        .on(
          'POST',
          '/proxy/timezone',
          jsonAnswer([
            {
              country: 'India',
              country_short: 'IN',
              administrative_region: 'Telangana',
              formattedAddress: 'Hyderabad, Telangana, India',
              latitude: 17.385,
              longitude: 78.4867,
              timezone: 5.5,
            },
          ]),
        )
        .on(
          'POST',
          '/persons',
          jsonAnswer(
            {
              person: { ...meera, id: 6, name: 'Rohan', relation: 'partner', sex: true },
              chart: [{ kundli_data: 10, planets: {} }, []],
            },
            201,
          ),
        );
      renderFamily([{ name: 'MyCharts' }, { name: 'AddPerson' }]);
      // Gives the name and the relation on the first step; the gender and the birth moment follow
      // on the next one.
      fireEvent.changeText(screen.getByTestId('person-name'), 'Rohan');
      fireEvent.press(screen.getByTestId('relation-partner'));
      fireEvent.press(screen.getByTestId('who-next'));
      fireEvent.press(screen.getByTestId('gender-Male'));

      // No way on until both the date and the time are picked.
      expect(screen.queryByTestId('when-next')).toBeNull();
      fireEvent.press(screen.getByTestId('birth-date-field'));
      // Month 12 less 10 rows is 2, and year 2026 less 36 rows is 1990. The day wheel is not
      // touched, so the day stays 20.
      turn('Month', -10); // December to February
      turn('Year', -36); // 2026 to 1990
      fireEvent.press(screen.getByText('Done'));
      expect(screen.getByTestId('birth-date-field').props.accessibilityValue.text).toBe(
        '20 February 1990',
      );
      // The date alone is not enough, so the way on is still closed.
      expect(screen.queryByTestId('when-next')).toBeNull();
      fireEvent.press(screen.getByTestId('birth-time-field'));
      // Hour 22 less 1 row is 21, and minute 47 less 32 rows is 15, which the field then reads out
      // as 21:15.
      turn('Hour', -1); // 10 PM to 9 PM
      turn('Minute', -32); // 47 to 15
      fireEvent.press(screen.getByText('Done'));
      expect(screen.getByTestId('birth-time-field').props.accessibilityValue.text).toBe('21:15');
      fireEvent.press(screen.getByTestId('when-next'));

      fireEvent.changeText(screen.getByTestId('birth-place'), 'Hyderabad');
      // Pressing the first place found is the last step: no further button is pressed before the
      // person is sent.
      fireEvent.press(await screen.findByTestId('place-0'));
      // The screen's outer view is drawn while the chart is loading and also when it has failed,
      // so this waits for the move to the screen and not for the chart of person 6.
      await screen.findByTestId('person-chart-screen');
      const sent = JSON.parse(fakes.http.requestsTo('/persons', 'POST')[0]!.bodyText!);
      // Only the listed fields are compared, so the request may carry others. The month counts
      // from 1 here, unlike in the Date above.
      expect(sent).toMatchObject({
        name: 'Rohan',
        relation: 'partner',
        sex: true,
        kundli_data: {
          day: 20,
          month: 2,
          year: 1990,
          hour: 21,
          min: 15,
          location: 'Hyderabad, Telangana, India',
          lat: 17.385,
          tzone: 5.5,
        },
      });
    } finally {
      // Pending timers are run while the fake clock is still installed, since they would be lost
      // with it. Both steps stand in finally so that a failure does not leave later tests with a
      // fake clock.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  // The POST answers Meera, whose chart routes are in place; her record is the one just sent.
  function answerAdding(kundliData: Record<string, unknown>) {
    fakes.http
      .on(
        'POST',
        '/persons',
        jsonAnswer({ person: meera, chart: [{ kundli_data: 9, planets: {} }, []] }, 201),
      )
      .on(
        'GET',
        '/persons/5',
        jsonAnswer({
          id: 0,
          name: 'Meera',
          self: false,
          sex: false,
          fcm_token: '',
          kundli_data: kundliData,
        }),
      );
  }

  // Goes through the first step and picks a date, leaving the time open for the caller to decide.
  // No relation is pressed, and pressing Done without turning a wheel accepts the date the picker
  // starts from.
  function throughToDate(name: string) {
    renderFamily([{ name: 'MyCharts' }, { name: 'AddPerson' }]);
    fireEvent.changeText(screen.getByTestId('person-name'), name);
    fireEvent.press(screen.getByTestId('who-next'));
    fireEvent.press(screen.getByTestId('gender-Female'));
    fireEvent.press(screen.getByTestId('birth-date-field'));
    fireEvent.press(screen.getByText('Done'));
  }

  // A function because the request does not exist until the last step is done. Call it only after
  // the chart screen or one of its parts has appeared.
  const sentBirth = () =>
    JSON.parse(fakes.http.requestsTo('/persons', 'POST')[0]!.bodyText!).kundli_data;

  test('without the time: hour and minute left out, and the chart shows the noon chart’s notes', async () => {
    // The record read back has no hour or minute and carries the mark, and the chart's notes
    // checked at the end depend on that.
    answerAdding({ ...kBirthJson, hour: null, min: null, time_unknown: true });
    fakes.http.on(
      'POST',
      '/proxy/timezone',
      jsonAnswer([
        {
          country: 'India',
          country_short: 'IN',
          administrative_region: 'Maharashtra',
          formattedAddress: 'Pune, Maharashtra, India',
          latitude: 18.52,
          longitude: 73.86,
          timezone: 5.5,
        },
      ]),
    );
    throughToDate('Meera');
    // The date is picked but neither a time nor the checkbox, so the way on is closed. Ticking the
    // box opens it and removes the time field.
    expect(screen.queryByTestId('when-next')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: "I don't know the time" }));
    expect(screen.queryByTestId('birth-time-field')).toBeNull();
    expect(screen.getByTestId('time-unknown-note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('when-next'));

    fireEvent.changeText(screen.getByTestId('birth-place'), 'Pune');
    fireEvent.press(await screen.findByTestId('place-0'));
    // The day range and the note about houses appear on the loaded chart, so awaiting the first
    // also makes sure the person has been sent before sentBirth reads the request.
    expect(await screen.findByTestId('birth-day-range')).toBeTruthy();
    expect(screen.getByTestId('no-houses-note')).toBeTruthy();
    // The hour and minute are sent as null, with the mark beside them, instead of carrying an
    // invented noon.
    expect(sentBirth()).toMatchObject({ hour: null, min: null, time_unknown: true, lat: 18.52 });
  });

  test('a time picked after all leaves the mark out', async () => {
    answerAdding(kBirthJson);
    throughToDate('Meera');
    // Ticks the box and then clears it, which brings back the need for a time: the way on is
    // closed again until one is picked.
    fireEvent.press(screen.getByRole('checkbox', { name: "I don't know the time" }));
    fireEvent.press(screen.getByRole('checkbox', { name: "I don't know the time" }));
    expect(screen.queryByTestId('when-next')).toBeNull();
    fireEvent.press(screen.getByTestId('birth-time-field'));
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByTestId('when-next'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Enter coordinates' }));
    fireEvent.changeText(screen.getByTestId('latitude-input'), '18.52');
    fireEvent.changeText(screen.getByTestId('longitude-input'), '73.86');
    fireEvent.press(screen.getByTestId('use-coordinates'));
    await screen.findByTestId('person-chart-screen');
    // The key must be absent altogether; sending it as false would fail here.
    expect(Object.keys(sentBirth())).not.toContain('time_unknown');
    // The clock is not faked in this test, so the hour the wheel starts from varies and only its
    // type can be checked.
    expect(sentBirth().hour).toEqual(expect.any(Number));
  });

  test('by coordinates: the place typed, its zone from the birth clock at that date', async () => {
    answerAdding(kBirthJson);
    // The answer gives a zone of 5.5 hours, which is the 19800 offset seconds divided by 3600. It
    // differs from the 5 sent in the question, so the last check can tell which one was used.
    fakes.http.on(
      'POST',
      '/proxy/birth_clock',
      jsonAnswer({
        zone: 'Asia/Kolkata',
        clock_change: null,
        reading: {
          clock: null,
          offset: 'UTC+5:30',
          offset_seconds: 19800,
          name: 'IST',
          source: 'test',
        },
        alternatives: [],
        tzone: 5.5,
      }),
    );
    throughToDate('Meera');
    fireEvent.press(screen.getByRole('checkbox', { name: "I don't know the time" }));
    fireEvent.press(screen.getByTestId('when-next'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Enter coordinates' }));
    expect(screen.queryByTestId('birth-place')).toBeNull();
    // A latitude goes no further than 90, so 91 must be refused. The longitude with its letter E
    // is left as it is and has to be accepted later.
    fireEvent.changeText(screen.getByTestId('latitude-input'), '91');
    fireEvent.changeText(screen.getByTestId('longitude-input'), '73.86 E');
    fireEvent.press(screen.getByTestId('use-coordinates'));
    expect(screen.getByTestId('latitude-input-error')).toBeTruthy();
    // The refused latitude must stop the whole step, so nothing has been sent yet.
    expect(fakes.http.requestsTo('/persons', 'POST')).toHaveLength(0);

    // Corrects the latitude only. The letter N is accepted and the number sent is 18.52.
    fireEvent.changeText(screen.getByTestId('latitude-input'), '18.52 N');
    // This name is what the birth data carries as its location, since no place was searched for.
    fireEvent.changeText(screen.getByTestId('coordinates-name-input'), 'Khed village');
    fireEvent.press(screen.getByTestId('use-coordinates'));
    await screen.findByTestId('person-chart-screen');
    // Asked for the day's noon, with the nautical zone in case the spot has none.
    const clock = JSON.parse(fakes.http.requestsTo('/proxy/birth_clock', 'POST')[0]!.bodyText!);
    // The zone in the question comes from the longitude at 15 degrees an hour: 73.86 / 15 is about
    // 4.92, which rounds to 5. The hour is 12 because the time is unknown.
    expect(clock).toMatchObject({ lat: 18.52, lon: 73.86, hour: 12, min: 0, tzone: 5 });
    // The zone sent with the person is the 5.5 that the birth clock answered, not the 5 it was
    // asked with.
    expect(sentBirth()).toMatchObject({
      location: 'Khed village',
      lat: 18.52,
      lon: 73.86,
      tzone: 5.5,
      time_unknown: true,
    });
  });
});

describe('matching', () => {
  test('matches one’s own chart with the other by default and opens a koota’s meaning', async () => {
    // Builds one koota of the answer. Each has the same two values but a meaning that begins with
    // its own name, so the text shows which koota is open.
    const koota = (name: string, points: number, max: number) => ({
      name,
      points: jsonFloat(points),
      max: jsonFloat(max),
      first: 'Deva',
      second: 'Manushya',
      meaning: `${name} compares the two temperaments.`,
      sentence: `${name} gives ${points} of ${max}.`,
    });
    const dosha = (name: string) => ({
      name,
      status: 'absent',
      exceptions: [],
      sentence: `No ${name}.`,
    });
    // One answer serves whichever pair is asked for, so the chart ids have to be checked in the
    // request itself.
    fakes.http.on(
      'POST',
      '/match',
      jsonAnswer({
        groom: 'second',
        kootas: [koota('Gana', 5, 6), koota('Nadi', 8, 8)],
        total: jsonFloat(24.5),
        max: jsonFloat(36),
        summary: 'A good match.',
        nadi_dosha: dosha('Nadi Dosha'),
        bhakoot_dosha: dosha('Bhakoot Dosha'),
        manglik: {
          first: { status: 'not Manglik', manglik: false },
          second: { status: 'not Manglik', manglik: false },
          balanced: true,
          sentence: 'Neither chart is Manglik.',
        },
      }),
    );
    renderFamily([{ name: 'MyCharts' }, { name: 'Match' }]);
    // No chip is pressed first. The button is there only because the screen has already chosen two
    // different charts.
    fireEvent.press(await screen.findByTestId('run-match'));
    // The first child of the total is the points text; the part with the maximum is a nested Text
    // after it.
    expect((await screen.findByTestId('match-total')).props.children[0]).toBe('24.5');
    // Chart ids are sent, not person ids, and the own chart comes first because it is first in the
    // list.
    expect(JSON.parse(fakes.http.requestsTo('/match')[0]!.bodyText!)).toEqual({
      first_chart: 57,
      second_chart: kMeeraChart,
    });
    // The details are not drawn until their koota is pressed, so the text is absent and not merely
    // hidden.
    expect(screen.queryByText('Gana compares the two temperaments.')).toBeNull();
    fireEvent.press(screen.getByTestId('koota-Gana'));
    expect(screen.getByText('Gana compares the two temperaments.')).toBeTruthy();
    // The names come from the persons list and the values from the koota. Both kootas would give
    // this same line, so finding exactly one also shows that only one is open.
    expect(screen.getByText('Asha Rao: Deva · Meera: Manushya')).toBeTruthy();
    expect(screen.getByTestId('manglik-line')).toBeTruthy();
  });
});

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceStore } from '../model/deviceStore';
import { FakeDebugLog } from '../platform/debugLog.fake';
import { FakeGoogleSignIn } from '../platform/googleSignIn.fake';
import { FakeHttp, jsonAnswer } from '../platform/http.fake';
import { parseJson } from '@orbelle/wire';
import { FakeIdentity, fakeIdentityUser } from '../platform/identity.fake';
import { installPlatform, resetPlatform } from '../platform/platform';
import { FakePreferences } from '../platform/preferences.fake';
import { FakePush } from '../platform/push.fake';
import { DownloadReportButton } from '../report/DownloadReportButton';
import { readyHolders, renderApp } from '../testing/chartScreens';
import { installShellFakes } from '../testing/shellFakes';
import { currentLanguage, switchLanguage } from './i18n';
import { applyStoredLanguage } from './languageSetting';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let http: FakeHttp;
let prefs: FakePreferences;

beforeEach(() => {
  resetPlatform();
  DeviceStore.reset();
  http = new FakeHttp();
  prefs = new FakePreferences({
    access_token: 'acc-1',
    refresh_token: 'ref-1',
    id: '3',
    main: '{}',
  });
  const identity = new FakeIdentity();
  identity.currentUser = fakeIdentityUser();
  installPlatform({
    http,
    preferences: prefs,
    push: new FakePush(),
    identity,
    googleSignIn: new FakeGoogleSignIn(),
    debugLog: new FakeDebugLog(),
  });
});

afterEach(async () => {
  await act(() => switchLanguage('en'));
});

describe('the language switch on the profile', () => {
  test('shows the app in Hindi at once, the chart page below it too, and keeps the choice', async () => {
    renderApp(readyHolders(), 'Profile');
    expect(screen.getByText('Sign Out')).toBeTruthy();
    expect(screen.getByTestId('language-en').props.accessibilityState).toMatchObject({
      checked: true,
    });

    await act(async () => fireEvent.press(screen.getByTestId('language-hi')));
    expect(screen.getByText('साइन आउट करें')).toBeTruthy();
    expect(screen.queryByText('Sign Out')).toBeNull();
    expect(screen.getByTestId('language-hi').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(prefs.values.get('language')).toBe('hi');
    // The texts the backend wrote are asked for again, in Hindi.
    await waitFor(() => expect(http.requests.length).toBeGreaterThan(0));
    expect(http.requests.map((r) => r.headers['Accept-Language'])).toEqual(
      http.requests.map(() => 'hi'),
    );

    // The chart page below redraws too, with the shared names of the signs.
    fireEvent.press(screen.getByText('वापस'));
    await waitFor(() => expect(screen.getByTestId('chart-screen')).toBeTruthy());
    expect(screen.getByText('आपकी जन्म कुंडली')).toBeTruthy();
    expect(screen.getByText('सिंह')).toBeTruthy();
    expect(screen.queryByText('Your birth chart')).toBeNull();
  });

  test('asks for the yogas and the dignities again in Hindi, shows them and keeps them on the device', async () => {
    const hindiYogas = jsonAnswer({
      'Auspicious Yoga': [{ 'Gaja Kesari': { condition: 'चंद्रमा से केंद्र में गुरु', effect: 'यश' } }],
      'Inauspicious Yoga': [],
    });
    const dignity = (exalted: boolean, text: string) => ({
      exaltation: { Exaltation: exalted, text_en: text },
      debilitation: { Debilitation: false, text_en: '' },
      ownhouse: { OwnHouse: false, text_en: '' },
    });
    http
      .on('GET', '/proxy/v2/yoga/57', hindiYogas)
      .on(
        'GET',
        '/proxy/planets/57',
        jsonAnswer([{ id: 4, name: 'Jupiter', ...dignity(true, 'गुरु उच्च का है') }]),
      );
    const holders = readyHolders();
    renderApp(holders, 'Profile');

    await act(async () => fireEvent.press(screen.getByTestId('language-hi')));
    await waitFor(() => expect(holders.chartState.auspiciousYogas.length).toBe(2));
    const asked = http.requests.filter((r) => /\/(v2\/yoga|planets)\/57$/.test(r.url));
    expect(
      asked.map((r) => [r.method, r.url.replace(/.*\/proxy/, ''), r.headers['Accept-Language']]),
    ).toEqual([
      ['GET', '/v2/yoga/57', 'hi'],
      ['GET', '/planets/57', 'hi'],
    ]);

    fireEvent.press(screen.getByText('वापस'));
    await waitFor(() => expect(screen.getByTestId('chart-screen')).toBeTruthy());
    const strip = within(screen.getByTestId('auspicious-strip'));
    expect(strip.getByText('चंद्रमा से केंद्र में गुरु')).toBeTruthy();
    expect(strip.getByText('गुरु उच्च का है')).toBeTruthy();
    // The English yogas the chart came with are gone, the inauspicious one too.
    expect(screen.queryByTestId('inauspicious-strip')).toBeNull();

    const stored = parseJson(prefs.values.get('main') as string) as {
      auspiciousYoga: { occurenceText?: string }[];
    };
    expect(JSON.stringify(stored.auspiciousYoga)).toContain('गुरु उच्च का है');
  });

  test('the account deletion goes out with Accept-Language: hi after the switch', async () => {
    http.on('DELETE', '/users/delete', { status: 200 });
    renderApp(readyHolders(), 'Profile');
    await act(async () => fireEvent.press(screen.getByTestId('language-hi')));
    fireEvent.press(screen.getByText('साइन आउट करें और मेरा डेटा मिटाएँ'));
    const dialog = screen.getByTestId('message-dialog');
    expect(within(dialog).getByText('अपना खाता मिटाएँ?')).toBeTruthy();
    await act(async () => fireEvent.press(within(dialog).getByText('मेरा डेटा मिटाएँ')));
    await waitFor(() => expect(http.requests.some((r) => r.method === 'DELETE')).toBe(true));
    const deletion = http.requests.filter((r) => r.method === 'DELETE');
    expect(deletion.map((r) => [r.url, r.headers['Accept-Language']])).toEqual([
      [expect.stringMatching(/\/users\/delete$/), 'hi'],
    ]);
  });

  test('a choice kept on the device outlasts the sign-out and applies at the next start', async () => {
    renderApp(readyHolders(), 'Profile');
    await act(async () => fireEvent.press(screen.getByTestId('language-hi')));
    await act(async () => (await DeviceStore.instance()).clear());
    await act(() => switchLanguage('en'));
    DeviceStore.reset();
    await act(() => applyStoredLanguage());
    expect(currentLanguage()).toBe('hi');
  });
});

test('the report is asked for, and offered, in the language on show', async () => {
  const fakes = installShellFakes({ access_token: 'acc-7' });
  fakes.http.on('GET', '/proxy/report/31', { status: 500 });
  await act(() => switchLanguage('hi'));
  render(<DownloadReportButton chartId={31} />);
  fireEvent.press(screen.getByText('रिपोर्ट डाउनलोड करें'));
  expect(await screen.findByText('अभी रिपोर्ट नहीं बन सकी। कृपया फिर से कोशिश करें।')).toBeTruthy();
  const [request] = fakes.http.requestsTo('/proxy/report/31');
  expect(request!.headers['Accept-Language']).toBe('hi');
});

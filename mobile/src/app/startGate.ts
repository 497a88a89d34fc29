import { API_ROUTES } from '@orbelle/wire';
import { apiPath, backendClient, decodeJsonBody } from '../api/backendClient';
import { registerWithBackend, registrationFor } from '../account/registration';
import { signInsSettled } from '../account/signInFlow';
import { AppUser } from '../model/appUser';
import { getDeviceStore } from '../model/deviceStore';
import { MoonSignRequest } from '../model/moonSign';
import { PersonData } from '../model/personData';
import type { IdentityUser } from '../platform/identity';
import { platform } from '../platform/platform';
import type { AppHolders } from './AppState';
import { appConfig } from './config';
import type { RouteName } from './routes';

/** How long StartScreen shows before the gate decides. */
export const kStartGateDelayMs = 1500;

/** What the gate may do to the page stack; nothing once its page has been closed. */
export interface GateNavigator {
  replace(name: RouteName): void;
  push(name: RouteName): void;
  isOpen(): boolean;
  /** Whether its page is the one on top. */
  isFocused(): boolean;
}

function parseDecimalId(idText: string | null): number {
  if (idText === null || !/^-?\d+$/.test(idText))
    throw new TypeError('Stored id is not a decimal integer');
  return Number.parseInt(idText, 10);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * StartScreen's decision: nobody signed in leads to SignInScreen; a signed-in user is registered
 * with the backend and goes on to the chart (held or saved) or to the first question. A step that
 * fails ends the gate and leaves StartScreen with its working sign-in panel.
 */
export async function startGate(holders: AppHolders, navigator: GateNavigator): Promise<void> {
  const { identity, debugLog } = platform();
  try {
    await sleep(kStartGateDelayMs);
    // A sign-in pressed during the wait is let finish first: replacing this page under an open
    // chooser would leave the sign-in nobody to answer it. A completed one has pushed a newer
    // StartScreen, whose own gate decides; a second decision here would register and build the
    // same chart twice.
    await signInsSettled();
    if (!navigator.isOpen() || !navigator.isFocused()) return;
    const user = identity.currentUser;
    if (user === null) {
      if (navigator.isOpen()) navigator.replace('SignIn');
      return;
    }
    debugLog.log('User is logged in checking if astrodata is there or not');
    const chartState = holders.chartState;
    const store = await getDeviceStore();
    let idText = store.getString('id');
    chartState.chart = store.loadMainChart();
    const registration = registrationFor(user, appConfig.registerPasswordGate);
    if (registration === null) throw new Error('The account has no e-mail address');
    await registerWithBackend(registration);
    const auth = await backendClient.authorized();
    if (auth === null) return; // registration gave no token: StartScreen stays
    chartState.setAccessToken(auth.token);

    const chart = chartState.chart;
    if (chart === null) {
      idText ??= store.getString('id');
      void openSavedChart(holders, navigator, idText, user);
      return;
    }
    void chartState.fetchSimilarCharts(chart);
    void chartState.refreshMoonReading(new MoonSignRequest(chart.nakshatra, chart.birthDetails));
    chartState.setAccessToken(auth.token);
    holders.userState.setUser(
      new AppUser({ id: parseDecimalId(idText), name: '', sex: true, account: user }),
    );
    if (navigator.isOpen()) navigator.replace('Chart');
  } catch (error) {
    debugLog.log(`Start gate stopped : ${error instanceof Error ? error.name : 'error'}`);
  }
}

/** The backend's saved person, if any: its chart is built while ChartScreen waits for it. */
export async function openSavedChart(
  holders: AppHolders,
  navigator: GateNavigator,
  idText: string | null,
  user: IdentityUser,
): Promise<void> {
  const { debugLog } = platform();
  try {
    const auth = await backendClient.authorized();
    if (auth === null) return;
    holders.userState.setUser(
      new AppUser({ id: parseDecimalId(idText), name: '', sex: true, account: user }),
    );
    const answer = await auth.get(apiPath(API_ROUTES.savedPerson));
    if (answer.status === 200 || answer.status === 302) {
      const person = PersonData.fromJson(decodeJsonBody(answer));
      void holders.chartState.createChart(person);
      if (navigator.isOpen()) navigator.replace('Chart');
      return;
    }
    debugLog.log('No Data Saved');
    if (navigator.isOpen()) navigator.push('GenderQuestion');
  } catch (error) {
    debugLog.log(`Saved chart not opened : ${error instanceof Error ? error.name : 'error'}`);
  }
}

import { API_ROUTES } from '@orbelle/wire';
import { apiPath, backendClient } from '../api/backendClient';
import type { ChartState } from '../model/chartState';
import { getDeviceStore } from '../model/deviceStore';
import type { UserState } from '../model/userState';
import { platform } from '../platform/platform';
import { PushService } from '../push/pushService';
import { signOutEverywhere } from './signOut';

/** How many times the account deletion is sent in all when the backend keeps answering 401. */
export const kDeleteAccountTries = 3;

// Leaving the topic is not awaited and its failure changes nothing. Without a chart in memory there
// is no topic to leave; the sign-out itself must still happen, or the user would be told nothing
// while staying signed in.
function leaveChartTopic(chartState: ChartState): void {
  const chart = chartState.chart;
  if (!chart) return;
  void PushService.unsubscribeFromNakshatra(chart.nakshatra).catch(() => {});
}

/**
 * Deletes the backend account. Nothing is reported to the user; every outcome ends with a
 * notification of the chart state (and a success notifies once before that).
 */
export async function deleteAccount(chartState: ChartState, attempt = 1): Promise<void> {
  const { debugLog } = platform();
  try {
    const auth = await backendClient.authorized();
    chartState.accessToken = auth?.token ?? null;
    if (auth === null) return;
    const response = await auth.delete(apiPath(API_ROUTES.deleteAccount));
    if (response.status === 200 || response.status === 201) {
      chartState.notifyListeners();
    } else if (response.status === 401) {
      debugLog.log(`Delete account statuscode : ${response.status}`);
      // Repeated without waiting; the bound keeps a backend that always refuses from looping.
      if (attempt < kDeleteAccountTries) void deleteAccount(chartState, attempt + 1);
    } else {
      debugLog.log(`Delete account statuscode : ${response.status}`);
    }
  } catch (error) {
    debugLog.log(`Delete account failed : ${error instanceof Error ? error.name : 'error'}`);
  } finally {
    chartState.notifyListeners();
  }
}

/**
 * Asks the backend to forget the saved person and its charts; the answer is not looked at. A
 * transport failure is passed on after the notification, so the caller can stop before it touches
 * the store.
 */
export async function deleteSavedChart(chartState: ChartState): Promise<void> {
  try {
    await backendClient.authDelete(apiPath(API_ROUTES.forgetPerson));
  } finally {
    chartState.notifyListeners();
  }
}

export interface Holders {
  chartState: ChartState;
  userState: UserState;
}

/** "Sign Out". Resolves once the user and the chart are cleared; the caller shows the sign-in. */
export async function signOut({ chartState, userState }: Holders): Promise<void> {
  leaveChartTopic(chartState);
  await signOutEverywhere();
  await userState.clearUser();
  await chartState.clearChart();
}

/** "Sign Out and delete my data": the deletion's outcome never stops the sign-out. */
export async function signOutAndDeleteData({ chartState, userState }: Holders): Promise<void> {
  leaveChartTopic(chartState);
  await deleteAccount(chartState);
  await signOutEverywhere();
  await userState.clearUser();
  await chartState.clearChart();
}

/**
 * "Edit my profile": forget the saved chart but keep the backend account. Resolves true when the
 * questions should start again, false when the action stopped (a failed deletion request, or a
 * token value missing after the store was cleared).
 */
export async function editProfile({ chartState }: Holders): Promise<boolean> {
  try {
    await deleteSavedChart(chartState);
  } catch (error) {
    platform().debugLog.log(
      `Delete saved chart failed : ${error instanceof Error ? error.name : 'error'}`,
    );
    return false;
  }
  const store = await getDeviceStore();
  const access = store.getString('access_token');
  const refresh = store.getString('refresh_token');
  const id = store.getString('id');
  await store.clear();
  if (access == null || refresh == null || id == null) return false;
  await store.saveTokens(access, refresh, id);
  await chartState.clearChart();
  return true;
}

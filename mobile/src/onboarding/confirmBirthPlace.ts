import type { ChartState } from '../model/chartState';
import { getDeviceStore, kFirstOpenKey } from '../model/deviceStore';
import type { KundliData } from '../model/kundliData';
import { PersonData } from '../model/personData';
import type { UserState } from '../model/userState';
import { platform } from '../platform/platform';
import { PushService } from '../push/pushService';

export interface ConfirmBirthPlaceContext {
  birthDetails: KundliData;
  chartState: ChartState;
  chartRequest: PersonData;
  userState: UserState;
  /** Makes the chart screen the only page. */
  showChartAlone: () => void;
}

export type ConfirmOutcome = 'chart-shown' | 'no-push-token' | 'no-user' | 'no-display-name';

/** The chart request: the signed-in user, this device's push token and a copy of the answers. */
export function buildChartRequest(
  userState: UserState,
  chartRequest: PersonData,
  birthDetails: KundliData,
): PersonData | 'no-user' | 'no-display-name' {
  const user = userState.user;
  if (!user) return 'no-user';
  const name = user.account?.displayName;
  if (!name) return 'no-display-name';
  return new PersonData({
    id: user.id,
    name,
    self: true,
    sex: user.sex,
    fcm_token: chartRequest.fcm_token,
    // A copy: later answers must not change a request already sent or stored with its chart.
    kundli_data: birthDetails.copy(),
  });
}

/**
 * The end of the questions: send the answers for a chart and, once the chart pipeline has run,
 * leave the chart screen as the only page. An absent push token or user stops it early with the
 * dialog left open; the pipeline handles its own failures and the chart screen then waits.
 */
export async function confirmBirthPlace(ctx: ConfirmBirthPlaceContext): Promise<ConfirmOutcome> {
  const log = platform().debugLog;
  let token: string;
  try {
    token = await PushService.getToken();
  } catch {
    log.log('No push token');
    return 'no-push-token';
  }
  if (!token) return 'no-push-token';
  ctx.chartRequest.fcm_token = token;

  void getDeviceStore()
    .then((store) => store.setBool(kFirstOpenKey, false))
    .catch(() => log.log('Could not store first_open'));

  const person = buildChartRequest(ctx.userState, ctx.chartRequest, ctx.birthDetails);
  if (typeof person === 'string') return person;

  try {
    await ctx.chartState.createChart(person);
  } catch {
    // The pipeline keeps its failures to itself; should one slip out, the chart screen's
    // waiting view is still the right place to be.
    log.log('Chart creation ended early');
  }
  ctx.showChartAlone();
  return 'chart-shown';
}

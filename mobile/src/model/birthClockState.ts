import {
  API_ROUTES,
  encodeJson,
  readBirthClockAnswer,
  writeBirthClockBody,
  type BirthClockAnswer,
} from '@orbelle/wire';
import {
  apiPath,
  backendClient,
  decodeJsonBody,
  plainJsonHeaders,
  type BackendClient,
} from '../api/backendClient';
import { platform } from '../platform/platform';
import { ChangeNotifier } from './changeNotifier';
import type { KundliData } from './kundliData';

/** The time of day the clock is asked for: noon, as the chart, where the time is not known. */
function clockTime(details: KundliData): { hour: number | null; min: number | null } {
  return details.timeUnknown ? { hour: 12, min: 0 } : { hour: details.hour, min: details.min };
}

/** The birth details the clock depends on, as one text; null until all of them are known. */
export function clockKey(details: KundliData): string | null {
  const { lat, lon, year, month, day, tzone } = details;
  const { hour, min } = clockTime(details);
  const parts = [lat, lon, year, month, day, hour, min, tzone];
  if (parts.some((p) => p === null)) return null;
  return parts.join('|');
}

/**
 * The clock at a place and a birth's date (and time, noon where it is not known), straight from
 * the backend; null on a refusal or a failure. `tzone` is only used where the place has no zone.
 */
export async function askBirthClock(
  client: BackendClient,
  place: { lat: number; lon: number; tzone: number | null },
  details: KundliData,
): Promise<BirthClockAnswer | null> {
  const { hour, min } = clockTime(details);
  if (details.year === null || details.month === null || details.day === null) return null;
  if (hour === null || min === null) return null;
  const body = writeBirthClockBody({
    ...place,
    year: details.year,
    month: details.month,
    day: details.day,
    hour,
    min,
  });
  try {
    const response = await client.post(
      apiPath(API_ROUTES.birthClock),
      plainJsonHeaders,
      encodeJson(body),
    );
    if (response.status !== 200) return null;
    return readBirthClockAnswer(decodeJsonBody(response, 'utf8'));
  } catch {
    return null;
  }
}

/** The clock at birth for the chosen place, date and time, as the backend resolves it. */
export class BirthClockState extends ChangeNotifier {
  answer: BirthClockAnswer | null = null;
  private key: string | null = null;

  constructor(private readonly client: BackendClient = backendClient) {
    super();
  }

  /**
   * Asks for the clock when the details it depends on changed. An answer for details changed
   * since is dropped, and a failure leaves no answer (the line is simply not shown).
   */
  async lookUp(details: KundliData): Promise<void> {
    const key = clockKey(details);
    if (key === this.key) return;
    this.key = key;
    this.answer = null;
    this.notifyListeners();
    if (key === null) return;
    const time = clockTime(details);
    const body = writeBirthClockBody({
      lat: details.lat!,
      lon: details.lon!,
      year: details.year!,
      month: details.month!,
      day: details.day!,
      hour: time.hour!,
      min: time.min!,
      tzone: details.tzone,
    });
    try {
      const response = await this.client.post(
        apiPath(API_ROUTES.birthClock),
        plainJsonHeaders,
        encodeJson(body),
      );
      if (key !== this.key) return;
      if (response.status !== 200) {
        platform().debugLog.log(`Birth clock statuscode : ${response.status}`);
        return;
      }
      this.answer = readBirthClockAnswer(decodeJsonBody(response, 'utf8'));
      this.notifyListeners();
    } catch (error) {
      if (key !== this.key) return;
      platform().debugLog.log(
        `Birth clock failed : ${error instanceof Error ? error.message : 'error'}`,
      );
    }
  }
}

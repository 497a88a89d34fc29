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

/** The birth details the clock depends on, as one text; null until all of them are known. */
export function clockKey(details: KundliData): string | null {
  const { lat, lon, year, month, day, hour, min, tzone } = details;
  const parts = [lat, lon, year, month, day, hour, min, tzone];
  if (parts.some((p) => p === null)) return null;
  return parts.join('|');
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
    const body = writeBirthClockBody({
      lat: details.lat!,
      lon: details.lon!,
      year: details.year!,
      month: details.month!,
      day: details.day!,
      hour: details.hour!,
      min: details.min!,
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

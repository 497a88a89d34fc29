import {
  API_ROUTES,
  encodeJson,
  expectList,
  expectObject,
  readPlace,
  writePlaceSearchBody,
} from '@orbelle/wire';
import {
  apiPath,
  backendClient,
  decodeJsonBody,
  type BackendClient,
  type HeaderSet,
} from '../api/backendClient';
import { platform } from '../platform/platform';
import { ChangeNotifier } from './changeNotifier';
import { Place } from './place';

/** The results of the birth-place search. */
export class PlaceSearchState extends ChangeNotifier {
  readonly jsonHeaders: HeaderSet = { 'Content-Type': 'application/json' };
  places: Place[] = [];
  /** True when the latest search was answered with no place at all. */
  nothingFound = false;
  private generation = 0;

  constructor(private readonly client: BackendClient = backendClient) {
    super();
  }

  /**
   * Starts a new search: `places` becomes a fresh empty list, and a text of three characters or
   * more ("Goa" is a place) is sent to the place query. Notifies after the places are added and once more at
   * the end, whatever happened. An answer that arrives after a newer search started is dropped
   * without a word, so a slow answer can never overwrite the results of the text typed since.
   */
  async searchPlaces(text: string): Promise<void> {
    const generation = ++this.generation;
    this.places = [];
    this.nothingFound = false;
    if (Array.from(text).length < 3) return;
    const places = this.places;
    const { debugLog } = platform();
    try {
      const response = await this.client.post(
        apiPath(API_ROUTES.places),
        this.jsonHeaders,
        encodeJson(writePlaceSearchBody({ place: text })),
      );
      if (generation !== this.generation) return;
      if (response.status === 200 || response.status === 201) {
        const list = expectList(decodeJsonBody(response, 'utf8'), 'places');
        // One by one: the places before a faulty entry are still offered.
        list.forEach((item, i) => {
          const where = `places[${i}]`;
          places.push(Place.fromEntry(readPlace(expectObject(item, where), where)));
        });
        this.nothingFound = list.length === 0;
        this.notifyListeners();
      } else {
        debugLog.log(`Place search statuscode : ${response.status}`);
      }
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog.log(`Place search failed : ${error instanceof Error ? error.message : 'error'}`);
    }
    this.notifyListeners();
  }
}

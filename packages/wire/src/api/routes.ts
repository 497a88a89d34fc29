// Every route the app calls: method, path (":name" marks a parameter) and who may call it.

export interface ApiRoute {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: string;
  /** `token`: an access token of ours in `Authorization: Bearer`; `public`: anyone. */
  readonly auth: 'token' | 'public';
}

export const API_ROUTES = {
  /** Body `RegisterBody`, answer 201 `RegisterAnswer`. */
  register: { method: 'POST', path: '/users/register/', auth: 'public' },
  /** Answer 200 `DeleteAccountAnswer`. */
  deleteAccount: { method: 'DELETE', path: '/users/delete', auth: 'token' },
  /** Answer 200 `Person`, 404 when none is saved. */
  savedPerson: { method: 'GET', path: '/proxy/get_kundli_data', auth: 'token' },
  /** Answer 204, no body. */
  forgetPerson: { method: 'DELETE', path: '/proxy/delete_kundli', auth: 'token' },
  /** Body `Person`, answer 201 `CreateAnswer`. */
  createChart: { method: 'POST', path: '/proxy/create', auth: 'token' },
  /** Answer 200 `YogaAnswer`; 404 for a chart that is not the caller's. */
  yogas: { method: 'GET', path: '/proxy/v2/yoga/:id', auth: 'token' },
  /** Answer 200, a list of `PlanetEntry`. */
  planets: { method: 'GET', path: '/proxy/planets/:id', auth: 'token' },
  /** Answer 200, a list of `DashaPeriod`. */
  dasha: { method: 'GET', path: '/proxy/dasha/:id', auth: 'token' },
  /** Answer 200 `DoshaAnswer`, judged on the day of the request; 404 for a chart not the caller's. */
  doshas: { method: 'GET', path: '/proxy/doshas/:id', auth: 'token' },
  /** Answer 200 `PersonsAnswer`. */
  persons: { method: 'GET', path: '/persons', auth: 'token' },
  /** Body `AddPersonBody`, answer 201 `AddPersonAnswer`; 409 past the cap of persons. */
  addPerson: { method: 'POST', path: '/persons', auth: 'token' },
  /** Body `RenamePersonBody`, answer 200 `PersonEntry`; 404 for a person not the caller's. */
  renamePerson: { method: 'POST', path: '/persons/:id/name', auth: 'token' },
  /** Answer 204; the person's charts go with them. */
  deletePerson: { method: 'DELETE', path: '/persons/:id', auth: 'token' },
  /** Answer 200 `Person`: the name, sex and birth details of the person's latest chart. */
  person: { method: 'GET', path: '/persons/:id', auth: 'token' },
  /** Answer 200 `CreateAnswer` of the person's latest chart. */
  personChart: { method: 'GET', path: '/persons/:id/chart', auth: 'token' },
  /** Body `MatchBody`, answer 200 `MatchAnswer`; 404 unless both charts are the caller's. */
  match: { method: 'POST', path: '/match', auth: 'token' },
  /** Answer 200 `DashaLevelsAnswer`: the periods to the third level. */
  dashaLevels: { method: 'GET', path: '/proxy/dasha_levels/:id', auth: 'token' },
  /** Answer 200, a list of `DivisionChart`: all sixteen divisions, D1 first. */
  divisions: { method: 'GET', path: '/proxy/divisions/:id', auth: 'token' },
  /** Answer 200 `DivisionChart`; 404 also for a division that is not one of the sixteen. */
  division: { method: 'GET', path: '/proxy/divisions/:id/:division', auth: 'token' },
  /** Answer 200, a list of `PlanetTableRow`: the ascendant, then the nine grahas. */
  planetTable: { method: 'GET', path: '/proxy/planet_table/:id', auth: 'token' },
  /** Answer 200 `TransitsAnswer`: the grahas now, in the chart's houses. */
  transits: { method: 'GET', path: '/proxy/transits/:id', auth: 'token' },
  /**
   * Answer 200 `application/pdf`: the chart's kundli to print. Query `paper` (a4, letter), `style`
   * (north, south, east), `lang` (else Accept-Language), `zone` (the reader's, for "today").
   */
  report: { method: 'GET', path: '/proxy/report/:id', auth: 'token' },
  /** Body `MoonSignBody`, answer 200 `MoonSignAnswer`. */
  moonSign: { method: 'POST', path: '/proxy/moon_sign_prediction', auth: 'token' },
  /** Body `PanchangBody`, answer 200 `DayPanchangAnswer`. */
  dayPanchang: { method: 'POST', path: '/proxy/panchang', auth: 'token' },
  /** Answer 200 `BirthPanchangAnswer`; 404 for a chart that is not the caller's. */
  birthPanchang: { method: 'GET', path: '/proxy/panchang/:id', auth: 'token' },
  /** Body `KnnBody`, answer 200, a list of `SimilarPersonEntry`. */
  similar: { method: 'POST', path: '/predict/knn', auth: 'public' },
  /** Body `PlaceSearchBody`, answer 200, a list of `PlaceEntry`. */
  places: { method: 'POST', path: '/proxy/timezone', auth: 'public' },
  /** Body `BirthClockBody`, answer 200 `BirthClockAnswer`. */
  birthClock: { method: 'POST', path: '/proxy/birth_clock', auth: 'public' },
  /** A JPEG portrait `<Name_with_underscores>.jpg`, or the default user photo `user.png`. */
  photo: { method: 'GET', path: '/static/photos/:file', auth: 'public' },
} as const satisfies Record<string, ApiRoute>;

/** The parameter names of a path: "/proxy/dasha/:id" has "id". */
export type RouteParams<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | RouteParams<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The route's path with each parameter filled in, percent-encoded. */
export function routePath<R extends ApiRoute>(
  route: R,
  ...params: RouteParams<R['path']> extends never
    ? []
    : [Record<RouteParams<R['path']>, string | number>]
): string {
  const values = (params[0] ?? {}) as Record<string, string | number>;
  return route.path.replace(/:([A-Za-z_]+)/g, (_match, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`${route.path}: no value for ${name}`);
    return encodeURIComponent(String(value));
  });
}

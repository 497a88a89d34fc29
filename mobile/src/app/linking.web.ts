import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
} from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The address each page shows in the browser. */
export const kPagePaths: Record<keyof RootStackParamList, string> = {
  Start: '',
  SignIn: 'sign-in',
  Offline: 'offline',
  AuthGate: 'start-over',
  GenderQuestion: 'questions/gender',
  BirthDateTime: 'questions/birth-date',
  BirthPlace: 'questions/birth-place',
  Chart: 'chart',
  Profile: 'profile',
  MyCharts: 'my-charts',
  AddPerson: 'my-charts/add',
  PersonChart: 'my-charts/chart',
  Match: 'my-charts/match',
};

/**
 * In the browser every page is an entry of the tab's history, so Back and Forward walk the pages
 * as the phone's back action does. An address never opens its page by itself: loading one is a
 * cold start (every start signs out), so it begins at the first page; the same holds for an entry
 * left from before a reload, which has no page behind it any more.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: kPagePaths },
  getStateFromPath: () => ({ routes: [{ name: 'Start' }] }),
  // Route parameters (how a page slides in) are not part of an address.
  getPathFromState: (state, options) => defaultPathFromState(state, options).split('?')[0] ?? '/',
};

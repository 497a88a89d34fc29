import { pagesOnDemand } from './pagesOnDemand';

// A browser on a slow connection would otherwise fetch and run every page of the app before it
// can show the sign-in button. The pages behind sign-in come in a file of their own: asked for
// once the first screen is up, so it is usually there long before anyone has signed in, and a
// page that is opened sooner shows the page colour until it arrives.
const later = pagesOnDemand(() => import('./signedInPages'));

export const loadLaterPages = later.load;

export const AuthGate = later.standIn('AuthGate');
export const ProfileScreen = later.standIn('ProfileScreen');
export const ChartScreen = later.standIn('ChartScreen');
export const AddPersonScreen = later.standIn('AddPersonScreen');
export const MatchScreen = later.standIn('MatchScreen');
export const MyChartsScreen = later.standIn('MyChartsScreen');
export const PersonChartScreen = later.standIn('PersonChartScreen');
export const BirthDateTimePage = later.standIn('BirthDateTimePage');
export const BirthPlacePage = later.standIn('BirthPlacePage');
export const GenderQuestionPage = later.standIn('GenderQuestionPage');

// Asked for when the page has loaded and the browser is idle, so the download does not compete
// with the first screen for the connection or the main thread.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const whenIdle = (run: () => void) =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(run, { timeout: 2000 })
      : setTimeout(run, 200);
  const start = () => whenIdle(() => void loadLaterPages().catch(() => {}));
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

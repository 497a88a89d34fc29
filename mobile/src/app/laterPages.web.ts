import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as SignedInPages from './signedInPages';
import { kPageGrey } from './style';

// A browser on a slow connection would otherwise fetch and run every page of the app before it
// can show the sign-in button. The pages behind sign-in come in a file of their own: asked for
// once the first screen is up, so it is usually there long before anyone has signed in, and a
// page that is opened sooner shows the page colour until it arrives.

type Pages = typeof SignedInPages;
type PageName = keyof Pages;

let pages: Pages | null = null;
let pending: Promise<Pages> | null = null;

/** Loads the pages once; after a failed load the next call asks again. */
export function loadLaterPages(): Promise<Pages> {
  pending ??= import('./signedInPages').then(
    (loaded) => (pages = loaded),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Pauses before asking again after a failed load; then only when the browser is back online. */
const kRetryDelaysMs = [1000, 2000, 4000];

function useLaterPages(): Pages | null {
  const [loaded, setLoaded] = useState(pages);
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (failures: number) => {
      loadLaterPages().then(
        (done) => {
          if (live) setLoaded(done);
        },
        () => {
          if (!live) return;
          const delay = kRetryDelaysMs[failures];
          if (delay !== undefined) timer = setTimeout(() => attempt(failures + 1), delay);
          else window.addEventListener('online', () => live && attempt(0), { once: true });
        },
      );
    };
    attempt(0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [loaded]);
  return loaded;
}

function standIn<K extends PageName>(name: K): Pages[K] {
  function LaterPage(props: object) {
    const loaded = useLaterPages();
    const Page = loaded?.[name] as ComponentType<object> | undefined;
    return Page ? createElement(Page, props) : createElement(View, { style: styles.page });
  }
  LaterPage.displayName = name;
  return LaterPage as unknown as Pages[K];
}

export const AuthGate = standIn('AuthGate');
export const ProfileScreen = standIn('ProfileScreen');
export const ChartScreen = standIn('ChartScreen');
export const AddPersonScreen = standIn('AddPersonScreen');
export const MatchScreen = standIn('MatchScreen');
export const MyChartsScreen = standIn('MyChartsScreen');
export const PersonChartScreen = standIn('PersonChartScreen');
export const BirthDateTimePage = standIn('BirthDateTimePage');
export const BirthPlacePage = standIn('BirthPlacePage');
export const GenderQuestionPage = standIn('GenderQuestionPage');

// Asked for when the page has loaded and the browser is idle, so the download does not compete
// with the first screen for the connection or the main thread.
if (typeof window !== 'undefined') {
  const whenIdle = (run: () => void) =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(run, { timeout: 2000 })
      : setTimeout(run, 200);
  const start = () => whenIdle(() => void loadLaterPages().catch(() => {}));
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: kPageGrey } });

import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { kPageGrey } from './style';

/** Pauses before asking again after a failed load; then only when the browser is back online. */
const kRetryDelaysMs = [1000, 2000, 4000];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages take whatever props the navigator gives
type PageSet = Record<string, ComponentType<any>>;

export interface PagesOnDemand<P extends PageSet> {
  /** Loads the pages once; after a failed load the next call asks again. */
  load(): Promise<P>;
  /** A page that shows the page colour until the pages are loaded, then the page itself. */
  standIn<K extends keyof P & string>(name: K): P[K];
}

/** Pages whose code arrives by `load`, which is called once at most unless it fails. */
export function pagesOnDemand<P extends PageSet>(loadPages: () => Promise<P>): PagesOnDemand<P> {
  let pages: P | null = null;
  let pending: Promise<P> | null = null;

  const load = (): Promise<P> => {
    pending ??= loadPages().then(
      (loaded) => (pages = loaded),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  const useLoaded = (): P | null => {
    const [loaded, setLoaded] = useState<P | null>(pages);
    useEffect(() => {
      if (loaded !== null) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const whenOnline = () => live && attempt(0);
      const attempt = (failures: number) => {
        load().then(
          (done) => {
            if (live) setLoaded(done);
          },
          () => {
            if (!live) return;
            const delay = kRetryDelaysMs[failures];
            if (delay !== undefined) timer = setTimeout(() => attempt(failures + 1), delay);
            else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function')
              window.addEventListener('online', whenOnline, { once: true });
          },
        );
      };
      attempt(0);
      return () => {
        live = false;
        clearTimeout(timer);
        if (typeof window !== 'undefined' && typeof window.removeEventListener === 'function')
          window.removeEventListener('online', whenOnline);
      };
    }, [loaded]);
    return loaded;
  };

  const standIn = <K extends keyof P & string>(name: K): P[K] => {
    function PageOnDemand(props: object) {
      const loaded = useLoaded();
      const Page = loaded?.[name];
      return Page ? createElement(Page, props) : createElement(View, { style: styles.page });
    }
    PageOnDemand.displayName = name;
    return PageOnDemand as unknown as P[K];
  };

  return { load, standIn };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: kPageGrey } });

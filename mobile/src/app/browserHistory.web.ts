import { kPagePaths } from './linking.web';
import type { RouteName } from './routes';

/** How long the walk back through the tab's history may take before it is given up. */
const kSettleMs = 3000;

/** What React Navigation keeps in each history entry, and our mark on entries that were left. */
interface EntryState {
  id?: string;
  left?: true;
}

const entry = () => window.history.state as EntryState | null;

/**
 * Lets an entry marked as left stand for pages that are gone: arriving at it by Back goes on back
 * at once, so Back from the only page leaves the app. Called as the first screen's module loads,
 * before the navigator registers its own listener (and capturing), so the navigator never sees
 * such an arrival. A call, not an import for its effect, so no bundler can drop or defer it.
 */
export function watchLeftEntries(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener(
    'popstate',
    (event) => {
      if (!entry()?.left) return;
      event.stopImmediatePropagation();
      window.history.back();
    },
    { capture: true },
  );
}

/**
 * After the stack shrank to the page `name`, React Navigation walks the tab's history back to the
 * stack's first entry and writes the page there, but the entries of the removed pages stay ahead
 * of it, where Forward would find them. Once the walk is done (the entry changed and shows the
 * page's address), that entry is marked as left and a copy of it pushed: the push drops everything
 * ahead, and the copy is the page's entry from now on.
 */
export function dropForwardHistory(name: RouteName): void {
  if (typeof window === 'undefined') return;
  const path = `/${kPagePaths[name]}`;
  const startEntry = entry()?.id;
  const started = Date.now();
  const check = () => {
    const current = entry();
    if (current?.id !== startEntry && window.location.pathname === path) {
      window.history.replaceState({ ...current, left: true }, '');
      window.history.pushState(current, '', window.location.href);
      return;
    }
    if (Date.now() - started < kSettleMs) setTimeout(check, 50);
  };
  setTimeout(check, 0);
}

import type { RouteName } from './routes';

/** Phones keep no history besides the page stack itself. */
export function dropForwardHistory(_name: RouteName): void {}

/** Phones have no tab history to watch. */
export function watchLeftEntries(): void {}

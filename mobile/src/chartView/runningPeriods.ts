import type { Clock, PeriodLike } from './periodRows';
import { isoDate } from './depthText';
import { t } from '../i18n/i18n';
import { planetName } from '../i18n/names';

type Nested = PeriodLike & { readonly antardashas?: readonly Nested[] };

/** The period of the list running now (started before now, ending after it), or null. */
function runningIn(periods: readonly Nested[], now: Clock): Nested | null {
  return periods.find((p) => p.start.compareTo(now()) < 0 && p.end.compareTo(now()) > 0) ?? null;
}

/** The chain of periods running now, mahadasha first, as deep as the periods go. */
export function runningChain(periods: readonly Nested[], now: Clock): Nested[] {
  const chain: Nested[] = [];
  let level: readonly Nested[] = periods;
  for (;;) {
    const running = runningIn(level, now);
    if (!running) return chain;
    chain.push(running);
    level = running.antardashas ?? [];
  }
}

/** "now: Venus / Saturn / Mercury until 2027-03-14", or null when no period is running. */
export function nowLine(periods: readonly Nested[], now: Clock): string | null {
  const chain = runningChain(periods, now);
  const last = chain[chain.length - 1];
  if (!last) return null;
  return t('periods.now', {
    chain: chain.map((p) => planetName(p.planet)).join(' / '),
    until: isoDate(last.end),
  });
}

/**
 * Sade Sati (Saturn through the 12th, 1st and 2nd signs from the natal Moon) and Ashtama Shani
 * (Saturn through the 8th sign from it), today and over the years around it.
 */
import type { Lang } from '@orbelle/wire';
import type { ChartFacts } from '../chart.js';
import { DOSHA_WORDS, type DoshaWords, type SaturnPassage } from './words.js';
import { saturnPeriods, saturnSignAt, saturnSignSpans, type TransitPeriod } from '../transits.js';
import type { DoshaFinding } from './types.js';

export type SadeSatiPhase = 'rising' | 'peak' | 'setting';

export interface Period {
  start: Date;
  end: Date;
}

export interface SaturnTransitFinding extends DoshaFinding {
  /** Saturn is in the period today. */
  active: boolean;
  /** The stage of Sade Sati today; null for Ashtama Shani and when not on. */
  phase: SadeSatiPhase | null;
  /** The period Saturn is in today, or null. */
  current: Period | null;
  /** The next period that starts after today. */
  next: Period | null;
}

const YEAR_MS = 365.25 * 86_400_000;
/** Far enough back for the longest Sade Sati, far enough ahead for a whole Saturn cycle. */
const BACK_YEARS = 10;
const AHEAD_YEARS = 40;

const day = (d: Date) => d.toISOString().slice(0, 10);

function periodOf(p: TransitPeriod): Period {
  return { start: p.start, end: p.end };
}

/**
 * The natal Moon sign ruled by Saturn, or where Saturn is exalted, is commonly held to feel
 * Saturn's transits more gently; so is a chart for which Saturn is the yogakaraka.
 */
function gentlerBy(chart: ChartFacts, w: DoshaWords): string[] {
  const moon = chart.planets.Moon.signIndex;
  const out: string[] = [];
  if (moon === 9 || moon === 10) out.push(w.gentlerSaturnSign(moon));
  if (moon === 6) out.push(w.gentlerLibra);
  const asc = chart.ascendant.signIndex;
  if (asc === 1 || asc === 6) out.push(w.gentlerYogakaraka(asc));
  return out;
}

interface TransitWindow {
  spans: ReturnType<typeof saturnSignSpans>;
  todaySign: number;
}

const DAY_MS = 86_400_000;
// Saturn's path does not depend on the chart: every chart asked about on one day shares it.
let lastWindow: { dayMs: number; spans: ReturnType<typeof saturnSignSpans> } | null = null;

function windowAround(today: Date): TransitWindow {
  const dayMs = Math.floor(today.getTime() / DAY_MS) * DAY_MS;
  if (lastWindow?.dayMs !== dayMs) {
    const from = new Date(dayMs - BACK_YEARS * YEAR_MS);
    const to = new Date(dayMs + AHEAD_YEARS * YEAR_MS);
    lastWindow = { dayMs, spans: saturnSignSpans(from, to) };
  }
  return { spans: lastWindow.spans, todaySign: saturnSignAt(today) };
}

function currentAndNext(periods: TransitPeriod[], today: Date) {
  const t = today.getTime();
  const current = periods.find((p) => p.start.getTime() <= t && t < p.end.getTime()) ?? null;
  const next = periods.find((p) => p.start.getTime() > t && !p.clipped) ?? null;
  return { current, next };
}

function transitFinding(
  chart: ChartFacts,
  today: Date,
  name: string,
  signsFromMoon: readonly number[],
  passage: SaturnPassage,
  w: TransitWindow,
  words: DoshaWords,
): SaturnTransitFinding {
  const moon = chart.planets.Moon.signIndex;
  const signs = signsFromMoon.map((n) => (moon + n - 1) % 12);
  const periods = saturnPeriods(w.spans, signs);
  const { current, next } = currentAndNext(periods, today);
  const nextText = next ? words.nextPassage(day(next.start), day(next.end)) : null;
  if (!current) {
    return {
      name,
      status: 'absent',
      formation: [words.saturnAway(w.todaySign, passage, moon), ...(nextText ? [nextText] : [])],
      cancellation: [],
      variant: null,
      notes: [],
      active: false,
      phase: null,
      current: null,
      next: next ? periodOf(next) : null,
    };
  }
  let phase: SadeSatiPhase | null = null;
  if (signsFromMoon.length === 3) {
    const place = (((w.todaySign - moon) % 12) + 12) % 12;
    // Between returns (a retrograde step back out) the phase is that of the nearer side.
    phase = place === 0 ? 'peak' : place === 1 || place === 2 ? 'setting' : 'rising';
  }
  const gentler = gentlerBy(chart, words);
  return {
    name,
    status: gentler.length ? 'partly-cancelled' : 'present',
    formation: [
      words.saturnOn(w.todaySign, passage, moon, phase),
      words.passageRuns(day(current.start), day(current.end)),
      ...(nextText ? [nextText] : []),
    ],
    cancellation: gentler,
    variant: null,
    notes: [],
    active: true,
    phase,
    current: periodOf(current),
    next: next ? periodOf(next) : null,
  };
}

export function saturnTransits(
  chart: ChartFacts,
  today: Date,
  lang: Lang = 'en',
): { sadeSati: SaturnTransitFinding; ashtamaShani: SaturnTransitFinding } {
  const w = windowAround(today);
  const words = DOSHA_WORDS[lang];
  return {
    sadeSati: transitFinding(chart, today, 'Sade Sati', [12, 1, 2], 'sadeSati', w, words),
    ashtamaShani: transitFinding(chart, today, 'Ashtama Shani', [8], 'ashtamaShani', w, words),
  };
}

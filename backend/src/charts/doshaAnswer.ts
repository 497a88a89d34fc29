// The doshas answer of a computed chart: the engine's findings with a few words for each, said
// plainly. An absent dosha is an answer too, so it gets words of its own.
import { MONTH_NAMES as MONTHS, type DoshaAnswerInput, type DoshaEntryInput } from '@orbelle/wire';
import {
  doshaReport,
  type ChartFacts,
  type DoshaFinding,
  type KaalSarpFinding,
  type SaturnTransitFinding,
} from '../astro/index.js';
import { doshasWithoutHour } from './unknownHour.js';

const day = (d: Date) => d.toISOString().slice(0, 10);

/** "January 2041": the reasons give the exact days, the summary only what people plan by. */
const monthOf = (d: Date) => `${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;

function entry(
  key: string,
  finding: DoshaFinding,
  summary: string,
  extra: Pick<DoshaEntryInput, 'type' | 'transit'> = { type: null, transit: null },
): DoshaEntryInput {
  return {
    key,
    name: finding.name,
    status: finding.status,
    summary,
    formation: finding.formation,
    cancellation: finding.cancellation,
    variant: finding.variant,
    notes: finding.notes,
    ...extra,
  };
}

function manglikSummary(f: DoshaFinding): string {
  switch (f.status) {
    case 'absent':
      return 'Not Manglik';
    case 'cancelled':
      return 'Cancelled, so not Manglik';
    case 'partly-cancelled':
      return 'Manglik, in a milder form';
    default:
      return 'Mars stands in a Manglik house';
  }
}

function kaalSarpSummary(f: KaalSarpFinding): string {
  if (f.status === 'absent') return 'No Kaal Sarp';
  if (f.status === 'partly-cancelled') return `${f.type} Kaal Sarp, in part`;
  if (f.status === 'cancelled') return 'Kaal Sarp, cancelled';
  return `${f.type} Kaal Sarp`;
}

function transitSummary(f: SaturnTransitFinding): string {
  if (!f.current)
    return f.next ? `Not now; the next begins in ${monthOf(f.next.start)}` : 'Not now';
  const phase = f.phase ? `, the ${f.phase} phase` : '';
  const gentle = f.status === 'partly-cancelled' ? ', felt more gently' : '';
  return `On now${phase}, until ${monthOf(f.current.end)}${gentle}`;
}

function transitEntry(key: string, f: SaturnTransitFinding): DoshaEntryInput {
  return entry(key, f, transitSummary(f), {
    type: null,
    transit: { active: f.active, phase: f.phase, current: f.current, next: f.next },
  });
}

/** The four doshas in a fixed order; Saturn's transits judged on `today`. */
export function doshaAnswer(chart: ChartFacts, today: Date): DoshaAnswerInput {
  const answer = doshasOf(chart, today);
  return chart.timeUnknown ? doshasWithoutHour(answer, chart) : answer;
}

function doshasOf(chart: ChartFacts, today: Date): DoshaAnswerInput {
  const report = doshaReport(chart, today);
  return {
    date: day(today),
    doshas: [
      entry('manglik', report.manglik, manglikSummary(report.manglik)),
      entry('kaalSarp', report.kaalSarp, kaalSarpSummary(report.kaalSarp), {
        type: report.kaalSarp.type,
        transit: null,
      }),
      transitEntry('sadeSati', report.sadeSati),
      transitEntry('ashtamaShani', report.ashtamaShani),
    ],
  };
}

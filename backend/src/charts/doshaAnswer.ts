// The doshas answer of a computed chart: the engine's findings with a few words for each, said
// plainly. An absent dosha is an answer too, so it gets words of its own.
import type { DoshaAnswerInput, DoshaEntryInput, Lang } from '@orbelle/wire';
import {
  doshaReport,
  type ChartFacts,
  type DoshaFinding,
  type KaalSarpFinding,
  type SaturnTransitFinding,
} from '../astro/index.js';
import { MONTH_NAMES_IN } from '../monthNames.js';
import { DOSHA_SUMMARY_WORDS, type DoshaSummaryWords } from './doshaSummaryWords.js';
import { doshasWithoutHour } from './unknownHour.js';

const day = (d: Date) => d.toISOString().slice(0, 10);

/** "January 2041": the reasons give the exact days, the summary only what people plan by. */
const monthOf = (d: Date, lang: Lang) =>
  `${MONTH_NAMES_IN[lang][d.getUTCMonth()]} ${d.getUTCFullYear()}`;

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

function manglikSummary(f: DoshaFinding, w: DoshaSummaryWords['manglik']): string {
  switch (f.status) {
    case 'absent':
      return w.absent;
    case 'cancelled':
      return w.cancelled;
    case 'partly-cancelled':
      return w.partly;
    default:
      return w.present;
  }
}

function kaalSarpSummary(f: KaalSarpFinding, w: DoshaSummaryWords['kaalSarp']): string {
  if (f.status === 'absent') return w.absent;
  if (f.status === 'partly-cancelled') return w.partly(f.type!);
  if (f.status === 'cancelled') return w.cancelled;
  return w.present(f.type!);
}

function transitSummary(f: SaturnTransitFinding, lang: Lang): string {
  const w = DOSHA_SUMMARY_WORDS[lang].transit;
  if (!f.current) return f.next ? w.notNowNext(monthOf(f.next.start, lang)) : w.notNow;
  return w.on(f.phase, monthOf(f.current.end, lang), f.status === 'partly-cancelled');
}

function transitEntry(key: string, f: SaturnTransitFinding, lang: Lang): DoshaEntryInput {
  return entry(key, f, transitSummary(f, lang), {
    type: null,
    transit: { active: f.active, phase: f.phase, current: f.current, next: f.next },
  });
}

/** The four doshas in a fixed order; Saturn's transits judged on `today`. */
export function doshaAnswer(chart: ChartFacts, today: Date, lang: Lang = 'en'): DoshaAnswerInput {
  const answer = doshasOf(chart, today, lang);
  return chart.timeUnknown ? doshasWithoutHour(answer, chart, lang) : answer;
}

function doshasOf(chart: ChartFacts, today: Date, lang: Lang): DoshaAnswerInput {
  const report = doshaReport(chart, today, lang);
  const w = DOSHA_SUMMARY_WORDS[lang];
  return {
    date: day(today),
    doshas: [
      entry('manglik', report.manglik, manglikSummary(report.manglik, w.manglik)),
      entry('kaalSarp', report.kaalSarp, kaalSarpSummary(report.kaalSarp, w.kaalSarp), {
        type: report.kaalSarp.type,
        transit: null,
      }),
      transitEntry('sadeSati', report.sadeSati, lang),
      transitEntry('ashtamaShani', report.ashtamaShani, lang),
    ],
  };
}

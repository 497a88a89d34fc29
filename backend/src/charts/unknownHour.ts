// What a chart of a birth whose hour is not known may still claim. Its chart is the day's noon;
// the ascendant could be any of the twelve signs and the planets stand anywhere between where they
// were at the day's start and end. A finding is claimed only when it comes out the same in all of
// those charts, so nothing that hangs on the hour is said.
import type { DoshaAnswerInput, DoshaEntryInput, Lang } from '@orbelle/wire';
import {
  chartFromPositions,
  evaluateYogas,
  PLANET_NAMES,
  siderealPositionsAt,
  type ChartFacts,
  type PlanetName,
  type SiderealBody,
  type YogaFinding,
} from '../astro/index.js';

type YogaReport = ReturnType<typeof evaluateYogas>;

// The noon chart stands for a day running twelve hours either side of it; a clock change that day
// moves the real ends by an hour, which is within what the Moon's range already allows for.
const HALF_DAY_MS = 12 * 3600_000 - 60_000;

/** The chart with the same planets and its ascendant in the middle of sign `sign` (0..11). */
function withAscendantIn(chart: ChartFacts, sign: number): ChartFacts {
  const planets = {} as Record<PlanetName, SiderealBody>;
  for (const name of PLANET_NAMES) {
    planets[name] = { longitude: chart.planets[name].fullDegree, speed: chart.planets[name].speed };
  }
  return chartFromPositions(
    {
      utc: chart.utc,
      ayanamsa: chart.ayanamsa,
      ascendant: { longitude: sign * 30 + 15, speed: chart.ascendant.speed },
      planets,
    },
    chart.time,
  );
}

/** The chart's planets as they stood `deltaMs` from its instant (the ascendant kept). */
function shifted(chart: ChartFacts, deltaMs: number): ChartFacts {
  const at = new Date(chart.utc.getTime() + deltaMs);
  const p = siderealPositionsAt(at);
  return chartFromPositions(
    {
      utc: at,
      ayanamsa: p.ayanamsa,
      ascendant: { longitude: chart.ascendant.fullDegree, speed: chart.ascendant.speed },
      planets: p.planets,
    },
    chart.time,
  );
}

/** The charts the day allows: every ascendant sign, at noon and at the day's two ends. */
export function dayCharts(chart: ChartFacts): { noon: ChartFacts[]; ends: ChartFacts[] } {
  const signs = Array.from({ length: 12 }, (_, s) => s);
  const noon = signs.map((s) => withAscendantIn(chart, s));
  const ends = [-HALF_DAY_MS, HALF_DAY_MS].flatMap((d) => {
    const moved = shifted(chart, d);
    return signs.map((s) => withAscendantIn(moved, s));
  });
  return { noon, ends };
}

/**
 * A finding's texts without the house they name in passing ("stand together in Scorpio, the 5th
 * house"): a yoga of signs alone still stands without the hour, but not the house its text names.
 */
const IN_PASSING_HOUSE: Record<Lang, RegExp> = {
  en: /, the \d+(st|nd|rd|th) house/g,
  // "वृश्चिक में, पंचम भाव में, साथ स्थित हैं" and "(वृश्चिक, पंचम भाव)"
  hi: /, [\u0900-\u097F]+ भाव(?: में)?/g,
};

function withoutHouses(finding: YogaFinding, lang: Lang = 'en'): YogaFinding {
  const strip = (text: string) => text.replace(IN_PASSING_HOUSE[lang], '');
  return {
    ...finding,
    condition: strip(finding.condition),
    formation: finding.formation.map(strip),
    cancellation: finding.cancellation.map(strip),
  };
}

type Bucket = 'auspicious' | 'inauspicious' | 'cancelled';
const BUCKETS: readonly Bucket[] = ['auspicious', 'inauspicious', 'cancelled'];

function findingsOf(
  report: YogaReport,
  lang: Lang = 'en',
): Map<string, { bucket: Bucket; finding: YogaFinding }> {
  const out = new Map<string, { bucket: Bucket; finding: YogaFinding }>();
  for (const bucket of BUCKETS) {
    for (const finding of report[bucket]) {
      out.set(finding.name, { bucket, finding: withoutHouses(finding, lang) });
    }
  }
  return out;
}

/**
 * The yogas of a noon chart that hold whatever the hour: the same finding, word for word once the
 * houses named in passing are left out, under every ascendant at noon (so nothing in it is counted
 * from the ascendant), and the same standing at the day's start and end (so the Moon's move
 * through the day does not change it). The judgement is made on the English words, whose house
 * phrases are known exactly; the answer is then told in `lang` from the same chart.
 */
export function yogasWithoutHour(chart: ChartFacts, lang: Lang = 'en'): YogaReport {
  const { noon, ends } = dayCharts(chart);
  const noonReports = noon.map((c) => findingsOf(evaluateYogas(c)));
  const endReports = ends.map((c) => findingsOf(evaluateYogas(c)));
  const first = noonReports[0]!;
  const report: YogaReport = { auspicious: [], inauspicious: [], cancelled: [] };
  for (const [name, { bucket, finding }] of first) {
    const sameText = noonReports.every((r) => {
      const other = r.get(name);
      return (
        other !== undefined &&
        other.bucket === bucket &&
        other.finding.status === finding.status &&
        JSON.stringify(other.finding.formation) === JSON.stringify(finding.formation) &&
        JSON.stringify(other.finding.cancellation) === JSON.stringify(finding.cancellation)
      );
    });
    const sameStanding = endReports.every((r) => {
      const other = r.get(name);
      return (
        other !== undefined && other.bucket === bucket && other.finding.status === finding.status
      );
    });
    if (sameText && sameStanding) report[bucket].push(finding);
  }
  if (lang === 'en') return report;
  const told = findingsOf(evaluateYogas(noon[0]!, lang), lang);
  const inLang = (list: readonly YogaFinding[]) => list.map((f) => told.get(f.name)?.finding ?? f);
  return {
    auspicious: inLang(report.auspicious),
    inauspicious: inLang(report.inauspicious),
    cancelled: inLang(report.cancelled),
  };
}

const UNKNOWN_HOUR_WORDS: Record<
  Lang,
  { hourNote: string; manglik: string; moonMoved: string; moonMovedNote: string }
> = {
  en: {
    hourNote: 'The birth time is not known, so this cannot be judged from the ascendant.',
    manglik: 'Not known without the birth time',
    moonMoved: 'Not certain: the Moon changed sign on the day of birth',
    moonMovedNote:
      'These are counted from the Moon’s sign, and the Moon changed sign during the day of birth; the dates shown are for the noon Moon.',
  },
  hi: {
    hourNote: 'जन्म का समय ज्ञात नहीं है, इसलिए लग्न से इसका विचार नहीं हो सकता।',
    manglik: 'जन्म समय के बिना निश्चित नहीं',
    moonMoved: 'निश्चित नहीं: जन्म के दिन चन्द्रमा ने राशि बदली',
    moonMovedNote:
      'इनकी गणना चन्द्र राशि से होती है, और जन्म के दिन चन्द्रमा ने राशि बदली थी; दिखाई गई तिथियाँ दोपहर के चन्द्रमा के अनुसार हैं।',
  },
};

// Lines that reason from the ascendant, in either language's words.
const FROM_ASCENDANT = /ascendant|rising|लग्न/i;

/**
 * The doshas of a noon chart: Manglik is counted from the ascendant first, so it is uncertain,
 * with what the Moon and Venus show kept; Saturn's transits hang on the Moon's sign, so they are
 * uncertain only when the Moon changed sign during the day. Kaal Sarp needs no hour.
 */
export function doshasWithoutHour(
  answer: DoshaAnswerInput,
  chart: ChartFacts,
  lang: Lang = 'en',
): DoshaAnswerInput {
  const w = UNKNOWN_HOUR_WORDS[lang];
  const { ends } = dayCharts(chart);
  const moonSigns = new Set(ends.map((c) => c.planets.Moon.signIndex));
  moonSigns.add(chart.planets.Moon.signIndex);
  const moonMoved = moonSigns.size > 1;
  const uncertain = (entry: DoshaEntryInput, summary: string, note: string): DoshaEntryInput => ({
    ...entry,
    status: 'uncertain',
    summary,
    formation: entry.formation.filter((line) => !FROM_ASCENDANT.test(line)),
    cancellation: entry.cancellation.filter((line) => !FROM_ASCENDANT.test(line)),
    variant: null,
    notes: [note, ...entry.notes.filter((line) => !FROM_ASCENDANT.test(line))],
  });
  return {
    ...answer,
    doshas: answer.doshas.map((entry) => {
      if (entry.key === 'manglik') {
        return uncertain(entry, w.manglik, w.hourNote);
      }
      if ((entry.key === 'sadeSati' || entry.key === 'ashtamaShani') && moonMoved) {
        return uncertain(entry, w.moonMoved, w.moonMovedNote);
      }
      return entry;
    }),
  };
}

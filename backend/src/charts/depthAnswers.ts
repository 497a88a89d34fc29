// What the routes of a chart in depth answer, as contract values: pure functions of a computed
// chart (and, for what runs now, of the instant).
import type {
  DashaLevelsAnswerInput,
  DivisionChartInput,
  PlanetTableRowInput,
  PlanetsBySign,
  TransitsAnswerInput,
} from '@orbelle/wire';
import { SIGN_NAMES } from '@orbelle/wire';
import { onBirthClock } from './answers.js';
import {
  dashaBalance,
  planetTable,
  PLANET_NAMES,
  runningPeriods,
  shodashavarga,
  transitChart,
  vargaChart,
  vimshottariLevels,
  type ChartFacts,
  type Period,
  type VargaChart,
  type VargaDivision,
} from '../astro/index.js';

/** Every sign with the bodies in it, as the chart's own map has them: the ascendant first. */
function bySign(signs: VargaChart['signs'], withAscendant: boolean): PlanetsBySign {
  const map: Record<string, string[]> = {};
  for (const sign of SIGN_NAMES) map[sign] = [];
  if (withAscendant) map[signs.Ascendant]!.push('Ascendant');
  for (const name of PLANET_NAMES) map[signs[name]]!.push(name);
  return map;
}

/** A chart of a birth whose hour is not known claims no ascendant in any division. */
function divisionJson(varga: VargaChart, chart: ChartFacts): DivisionChartInput {
  const planets = bySign(varga.signs, !chart.timeUnknown);
  return { division: varga.division, name: varga.name, planets };
}

export function divisionsAnswer(chart: ChartFacts): DivisionChartInput[] {
  return shodashavarga(chart).map((v) => divisionJson(v, chart));
}

export function divisionAnswer(chart: ChartFacts, division: VargaDivision): DivisionChartInput {
  return divisionJson(vargaChart(chart, division), chart);
}

export function planetTableAnswer(chart: ChartFacts): PlanetTableRowInput[] {
  const rows = chart.timeUnknown
    ? planetTable(chart)
        .filter((r) => r.name !== 'Ascendant')
        .map((r) => ({ ...r, house: 0 }))
    : planetTable(chart);
  return rows.map((r) => ({
    name: r.name,
    fullDegree: r.longitude,
    sign: r.sign,
    signLord: r.signLord,
    degree: r.degrees,
    minute: r.minutes,
    second: r.seconds,
    nakshatra: r.nakshatra,
    nakshatraLord: r.nakshatraLord,
    nakshatraPad: r.pada,
    house: r.house,
    dignity: r.dignity,
    relation: r.relation,
    isRetro: r.isRetro,
    isCombust: r.isCombust,
    speed: r.speed,
  }));
}

/** The periods to the third level, the balance at birth, and what runs at `now`. */
export function dashaLevelsAnswer(chart: ChartFacts, now: Date): DashaLevelsAnswerInput {
  // Period boundaries read on the birth place's clock, as the two-level periods do.
  const dated = (p: Period) => ({
    planet: p.planet,
    start_date: onBirthClock(chart, p.start),
    end_date: onBirthClock(chart, p.end),
  });
  const moon = chart.planets.Moon.fullDegree;
  const levels = vimshottariLevels(moon, chart.utc);
  const balance = dashaBalance(moon, chart.utc, chart.time?.offsetSeconds ?? 0);
  const running = runningPeriods(levels, now);
  return {
    at: now,
    balance: {
      planet: balance.planet,
      years: balance.years,
      span_years: balance.span.years,
      span_months: balance.span.months,
      span_days: balance.span.days,
      end_date: onBirthClock(chart, balance.end),
    },
    running: running && {
      mahadasha: dated(running.mahadasha),
      antardasha: dated(running.antardasha),
      pratyantardasha: dated(running.pratyantardasha),
    },
    periods: levels.map((m) => ({
      ...dated(m),
      antardashas: m.antardashas.map((a) => ({
        ...dated(a),
        pratyantardashas: a.pratyantardashas.map(dated),
      })),
    })),
  };
}

export function transitsAnswer(chart: ChartFacts, now: Date): TransitsAnswerInput {
  const transits = transitChart(chart, now);
  const planets: Record<string, string[]> = {};
  for (const sign of SIGN_NAMES) planets[sign] = [];
  for (const b of transits.bodies) planets[b.sign]!.push(b.name);
  return {
    at: transits.at,
    planets,
    bodies: transits.bodies.map((b) => ({
      name: b.name,
      fullDegree: b.longitude,
      sign: b.sign,
      normDegree: b.degree,
      nakshatra: b.nakshatra,
      nakshatraPad: b.pada,
      speed: b.speed,
      isRetro: b.isRetro,
      // 0: not known, for a birth whose hour is not known.
      houseFromAscendant: chart.timeUnknown ? 0 : b.houseFromAscendant,
      houseFromMoon: b.houseFromMoon,
    })),
  };
}

/**
 * The panchang of a day at a place (from its sunrise to the next, each limb with the times it
 * changes) and the panchang of a moment (a birth): the limbs in force then, with their ends.
 */
import { NAKSHATRA_SPAN } from '../nakshatra.js';
import { signName, type SignName } from '../zodiac.js';
import {
  KARANA_SPAN,
  karanaName,
  nakshatraName,
  stepOf,
  TITHI_SPAN,
  tithiFacts,
  VARA_LORDS,
  VARA_NAMES,
  YOGA_SPAN,
  yogaName,
  type TithiFacts,
} from './limbs.js';
import {
  elongation,
  luminariesAt,
  siderealMoon,
  siderealSum,
  type Luminaries,
} from './luminaries.js';
import { nextBoundary, spansBetween, type Angle } from './search.js';
import {
  solarDay,
  solarDayOf,
  type CalendarDate,
  type LocalClock,
  type Place,
  type SolarDay,
} from './sunrise.js';

export * from './limbs.js';
export {
  addDays,
  dayNumber,
  fixedClock,
  localDate,
  localInstant,
  solarDay,
  solarDayOf,
  sunriseOn,
  zoneClock,
  type CalendarDate,
  type LocalClock,
  type Place,
  type SolarDay,
} from './sunrise.js';
export { luminariesAt, elongation, siderealMoon, siderealSum } from './luminaries.js';

export interface Limb {
  number: number;
  name: string;
  ends: Date;
}

export type TithiLimb = Limb & TithiFacts;

export interface Vara {
  /** 0 (Sunday) .. 6 (Saturday). */
  number: number;
  name: string;
  lord: string;
}

interface LimbKind<L extends Limb> {
  angle: Angle;
  span: number;
  steps: number;
  make: (number: number, ends: Date) => L;
}

const TITHI: LimbKind<TithiLimb> = {
  angle: elongation,
  span: TITHI_SPAN,
  steps: 30,
  make: (number, ends) => ({ ...tithiFacts(number), ends }),
};

const simple = (angle: Angle, span: number, steps: number, name: (n: number) => string) =>
  ({
    angle,
    span,
    steps,
    make: (number: number, ends: Date) => ({ number, name: name(number), ends }),
  }) satisfies LimbKind<Limb>;

const NAKSHATRA = simple(siderealMoon, NAKSHATRA_SPAN, 27, nakshatraName);
const YOGA = simple(siderealSum, YOGA_SPAN, 27, yogaName);
const KARANA = simple(elongation, KARANA_SPAN, 60, karanaName);
const MOON_SIGN = simple(siderealMoon, 30, 12, (n) => signName(n - 1));

function varaOf(d: CalendarDate): Vara {
  const t = new Date(0);
  t.setUTCFullYear(d.year, d.month - 1, d.day);
  const weekday = t.getUTCDay();
  return { number: weekday, name: VARA_NAMES[weekday]!, lord: VARA_LORDS[weekday]! };
}

export interface DayPanchang {
  day: SolarDay;
  vara: Vara;
  /** Each limb from the one in force at the day's start to the one running at its end. */
  tithi: TithiLimb[];
  nakshatra: Limb[];
  yoga: Limb[];
  karana: Limb[];
  /** The Moon's sign (rashi), which the reading counts houses from. */
  moonSign: (Limb & { name: SignName })[];
}

function spans<L extends Limb>(kind: LimbKind<L>, fromMs: number, toMs: number): L[] {
  return spansBetween(kind.angle, kind.span, kind.steps, fromMs, toMs).map((s) =>
    kind.make(s.number, s.ends),
  );
}

/** The panchang of a civil date at a place: sunrise to the next sunrise. */
export function dayPanchang(d: CalendarDate, place: Place, clock: LocalClock): DayPanchang {
  const day = solarDay(d, place, clock);
  const from = day.start.getTime();
  const to = day.end.getTime();
  return {
    day,
    vara: varaOf(day.date),
    tithi: spans(TITHI, from, to),
    nakshatra: spans(NAKSHATRA, from, to),
    yoga: spans(YOGA, from, to),
    karana: spans(KARANA, from, to),
    moonSign: spans(MOON_SIGN, from, to) as (Limb & { name: SignName })[],
  };
}

export interface MomentPanchang {
  at: Date;
  /** The sunrise-to-sunrise day the moment falls in; its vara is the moment's. */
  day: SolarDay;
  vara: Vara;
  tithi: TithiLimb;
  nakshatra: Limb;
  yoga: Limb;
  karana: Limb;
}

function limbAt<L extends Limb>(kind: LimbKind<L>, l: Luminaries, atMs: number): L {
  const number = stepOf(kind.angle(l), kind.span, kind.steps) + 1;
  return kind.make(number, new Date(nextBoundary(kind.angle, kind.span, atMs)));
}

/** The panchang in force at a moment (a birth) at a place. */
export function momentPanchang(at: Date, place: Place, clock: LocalClock): MomentPanchang {
  const ms = at.getTime();
  const l = luminariesAt(ms);
  const day = solarDayOf(ms, place, clock);
  return {
    at,
    day,
    vara: varaOf(day.date),
    tithi: limbAt(TITHI, l, ms),
    nakshatra: limbAt(NAKSHATRA, l, ms),
    yoga: limbAt(YOGA, l, ms),
    karana: limbAt(KARANA, l, ms),
  };
}

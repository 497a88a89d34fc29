/** Thrown by `DateTime.parse` with the message "Invalid date format" or "Time out of range". */
export class DateFormatError extends Error {
  constructor(
    message: 'Invalid date format' | 'Time out of range',
    readonly source: string,
  ) {
    super(message);
    this.name = 'DateFormatError';
  }
}

// Date, then optionally " " or "T" and a time (hours, then optional minutes, seconds and a
// fraction), then optionally a zone: Z or a numeric offset such as +05:30, +0530 or +05.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The instants a `DateTime` can hold: 100,000,000 days either side of 1970-01-01. */
const MAX_MILLIS = 8.64e15;

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return `${year < 0 ? '-' : ''}${pad(year, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

/** The months' English names, January first, for texts that name a month. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Days in a month (1-12) of the proleptic Gregorian calendar: 29 in February 2000, 28 in 1900. */
export function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  // setUTCFullYear keeps years 0-99 as written; day 0 of the next month is this month's last.
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Milliseconds of a calendar reading taken as UTC; out-of-range fields roll over. */
function calendarMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(0);
  // setUTCFullYear keeps years 0-99 as written, where Date.UTC would read them as 1900-1999.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

/** What `DateTime.utc` and `DateTime.local` take; left out, month and day are 1, the rest 0. */
type CalendarFields = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

/**
 * A calendar date and time to the microsecond, either in UTC or in local (wall-clock) time.
 * A local value keeps the fields it was given, so reading "2020-01-01" and writing it again
 * gives 2020-01-01T00:00:00.000 whatever the device's zone.
 */
export class DateTime {
  /** Milliseconds of the calendar fields read as if they were UTC ("wall" time for local). */
  private readonly wallMillis: number;

  private constructor(
    wallMillis: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    this.wallMillis = wallMillis;
  }

  private static build(wallMillis: number, microsecond: number, isUtc: boolean): DateTime {
    if (!Number.isFinite(wallMillis) || Math.abs(wallMillis) > MAX_MILLIS) {
      throw new RangeError('Time out of range');
    }
    return new DateTime(wallMillis, microsecond, isUtc);
  }

  private static fromFields(
    isUtc: boolean,
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const extraMillis = Math.floor(microsecond / 1000);
    const micro = microsecond - extraMillis * 1000;
    const wall = calendarMillis(year, month, day, hour, minute, second, millisecond + extraMillis);
    return DateTime.build(wall, micro, isUtc);
  }

  static utc(...fields: CalendarFields): DateTime {
    return DateTime.fromFields(true, ...fields);
  }

  static local(...fields: CalendarFields): DateTime {
    return DateTime.fromFields(false, ...fields);
  }

  /** The instant `ms` after 1970-01-01T00:00Z, as UTC fields or as the device's local time. */
  static fromMillis(ms: number, isUtc = false): DateTime {
    const whole = Math.floor(ms);
    if (isUtc) return DateTime.build(whole, 0, true);
    const d = new Date(whole);
    return DateTime.local(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    );
  }

  static now(): DateTime {
    return DateTime.fromMillis(Date.now(), false);
  }

  /**
   * Reads an ISO 8601 date-time: "2020-01-31", "2020-01-31T10:20:30.123456", "... 10:20Z",
   * "...+05:30". Without a zone the value is local time; with one it is converted to UTC.
   * Fields past their range roll over (month 13 is January of the next year), and fraction
   * digits after the sixth are ignored.
   */
  static parse(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new DateFormatError('Invalid date format', text);
    const num = (s: string | undefined): number => (s === undefined ? 0 : parseInt(s, 10));
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = num(fraction.slice(0, 3));
    const microsecond = num(fraction.slice(3, 6));
    const hasZone = m[8] !== undefined;
    let minute = num(m[5]);
    if (hasZone && m[9] !== undefined) {
      const offset = num(m[10]) * 60 + num(m[11]);
      minute -= m[9] === '-' ? -offset : offset;
    }
    try {
      return DateTime.fromFields(
        hasZone,
        num(m[1]),
        num(m[2]),
        num(m[3]),
        num(m[4]),
        minute,
        num(m[6]),
        millisecond,
        microsecond,
      );
    } catch (error) {
      if (error instanceof RangeError) throw new DateFormatError('Time out of range', text);
      throw error;
    }
  }

  private get wallDate(): Date {
    return new Date(this.wallMillis);
  }

  get year(): number {
    return this.wallDate.getUTCFullYear();
  }
  get month(): number {
    return this.wallDate.getUTCMonth() + 1;
  }
  get day(): number {
    return this.wallDate.getUTCDate();
  }
  get hour(): number {
    return this.wallDate.getUTCHours();
  }
  get minute(): number {
    return this.wallDate.getUTCMinutes();
  }
  get second(): number {
    return this.wallDate.getUTCSeconds();
  }
  get millisecond(): number {
    return this.wallDate.getUTCMilliseconds();
  }

  /** Milliseconds since 1970-01-01T00:00Z; local values are placed in the device's zone. */
  toMillis(): number {
    if (this.isUtc) return this.wallMillis;
    const d = new Date(0);
    d.setFullYear(this.year, this.month - 1, this.day);
    d.setHours(this.hour, this.minute, this.second, this.millisecond);
    return d.getTime();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : DateTime.build(this.toMillis(), this.microsecond, true);
  }

  toLocal(): DateTime {
    if (!this.isUtc) return this;
    const local = DateTime.fromMillis(this.wallMillis, false);
    return new DateTime(local.wallMillis, this.microsecond, false);
  }

  /** Negative, zero or positive as this instant is before, at or after the other one. */
  compareTo(other: DateTime): number {
    const byMillis = this.toMillis() - other.toMillis();
    if (byMillis !== 0) return Math.sign(byMillis);
    return Math.sign(this.microsecond - other.microsecond);
  }

  /** Same instant and same zone kind. */
  equals(other: DateTime): boolean {
    return (
      this.isUtc === other.isUtc &&
      this.wallMillis === other.wallMillis &&
      this.microsecond === other.microsecond
    );
  }

  /** 2020-01-01T00:00:00.000, with three more digits when there are microseconds and a final Z for UTC. */
  toIsoString(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** Date-times travel as their ISO text. */
  toJSON(): string {
    return this.toIsoString();
  }

  /** The diagnostic text form: date and time joined by a space, as "2020-01-01 00:00:00.000Z". */
  toString(): string {
    return this.toIsoString().replace('T', ' ');
  }
}

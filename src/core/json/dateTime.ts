// Date-times as the server writes them, read by our own parser (never by new Date(text),
// whose reading of texts differs between engines and guesses at what it cannot read).
//
// Accepted forms (ISO 8601):
//   2024-03-01                        a date: local midnight
//   2024-03-01T10:00                  date and time, "T", "t" or a space between them
//   2024-03-01 10:00:00               seconds are optional
//   2024-03-01T10:00:00.123456        a fraction of a second ("." or ","), any number of digits
//   2024-03-01T10:00:00Z              "Z" or "z": UTC
//   2024-03-01T10:00:00+09:00         an offset: +09:00, +0900 or +09 (also "-")
// Without a zone the text is local time. With a zone the value is UTC and keeps its UTC
// calendar fields ("2024-03-01T00:30:00+09:00" is the 29th of February, 15:30, UTC).
//
// Every field must lie in its range: month 1-12, a day that the month has, hour 0-23,
// minute and second 0-59, offset up to 23:59. "24:00" (the end of a day) and the leap
// second ":60" are refused like any other out-of-range field: the server never writes
// them, and reading them would move the calendar date the period badge compares.
// Digits beyond milliseconds are dropped (the fraction is truncated, not rounded, so the
// fields stay those of the text).

import { CalendarDate, pad } from "./calendarDate";

export { CalendarDate } from "./calendarDate";

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MS_PER_MINUTE = 60_000;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function validDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function validTime(hour: number, minute: number, second: number, millisecond: number): boolean {
  return (
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59 &&
    second >= 0 &&
    second <= 59 &&
    millisecond >= 0 &&
    millisecond <= 999
  );
}

// Date.UTC and the Date constructor read the years 0 to 99 as 1900 to 1999; setting the
// full year afterwards avoids that.
function utcInstant(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
  date.setUTCFullYear(y, mo - 1, d);
  return date.getTime();
}

function localInstant(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

/**
 * A point in time together with the frame its fields are read in: local time, or UTC for
 * values that came with a zone. Immutable.
 */
export class DateTime {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  readonly instant: number;
  /** True: the calendar fields are UTC fields; false: local ones. */
  readonly isUtc: boolean;
  readonly #date: Date;

  private constructor(instant: number, isUtc: boolean) {
    if (!Number.isFinite(instant)) throw new RangeError("DateTime: the instant is not a finite number");
    this.instant = instant;
    this.isUtc = isUtc;
    this.#date = new Date(instant);
    if (Number.isNaN(this.#date.getTime())) throw new RangeError("DateTime: the instant is out of range");
  }

  static fromInstant(instant: number, isUtc = false): DateTime {
    return new DateTime(instant, isUtc);
  }

  /** The present moment, in local time. */
  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /** A local date-time from its fields; month 1-12. Fields out of range throw a RangeError. */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0) {
    DateTime.check(year, month, day, hour, minute, second, millisecond);
    return new DateTime(localInstant(year, month, day, hour, minute, second, millisecond), false);
  }

  /** A UTC date-time from its fields; month 1-12. Fields out of range throw a RangeError. */
  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0) {
    DateTime.check(year, month, day, hour, minute, second, millisecond);
    return new DateTime(utcInstant(year, month, day, hour, minute, second, millisecond), true);
  }

  private static check(...fields: number[]): void {
    const [y, mo, d, h, mi, s, ms] = fields as [number, number, number, number, number, number, number];
    if (
      !fields.every(Number.isInteger) ||
      y < 0 ||
      y > 9999 ||
      !validDate(y, mo, d) ||
      !validTime(h, mi, s, ms)
    )
      throw new RangeError("DateTime: a field is out of range");
  }

  /** Reads an ISO 8601 date or date-time (the forms at the top of this file); undefined if it does not read. */
  static tryParse(text: string): DateTime | undefined {
    const m = PATTERN.exec(text);
    if (m === null) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, "0"));
    if (!validDate(year, month, day) || !validTime(hour, minute, second, millisecond)) return undefined;
    if (m[8] === undefined && m[9] === undefined) {
      return new DateTime(localInstant(year, month, day, hour, minute, second, millisecond), false);
    }
    let offset = 0;
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHours > 23 || offsetMinutes > 59) return undefined;
      offset = (m[9] === "-" ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * MS_PER_MINUTE;
    }
    return new DateTime(utcInstant(year, month, day, hour, minute, second, millisecond) - offset, true);
  }

  /** As tryParse; a text that does not read throws a RangeError (which does not quote the text). */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === undefined) throw new RangeError("DateTime: not an ISO 8601 date or date-time");
    return value;
  }

  get year(): number {
    return this.isUtc ? this.#date.getUTCFullYear() : this.#date.getFullYear();
  }

  /** 1-12 */
  get month(): number {
    return (this.isUtc ? this.#date.getUTCMonth() : this.#date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.#date.getUTCDate() : this.#date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.#date.getUTCHours() : this.#date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.#date.getUTCMinutes() : this.#date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.#date.getUTCSeconds() : this.#date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.#date.getUTCMilliseconds() : this.#date.getMilliseconds();
  }

  /** The calendar date in this value's own frame: UTC fields for UTC values, local ones otherwise. */
  get date(): CalendarDate {
    return new CalendarDate(this.year, this.month, this.day);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.instant, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.instant, true);
  }

  isBefore(other: DateTime): boolean {
    return this.instant < other.instant;
  }

  isAfter(other: DateTime): boolean {
    return this.instant > other.instant;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.instant === other.instant;
  }

  /** The same instant in the same frame. */
  equals(other: DateTime): boolean {
    return this.instant === other.instant && this.isUtc === other.isUtc;
  }

  /** The instant as a new Date. Its getters give local fields; use this value's getters for its own. */
  toDate(): Date {
    return new Date(this.instant);
  }

  /** "2024-03-01T10:00:00.000" for local values, "2024-03-01T01:00:00.000Z" for UTC ones. */
  toIsoString(): string {
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return `${this.date.toString()}T${time}${this.isUtc ? "Z" : ""}`;
  }

  toString(): string {
    return this.toIsoString();
  }

  valueOf(): number {
    return this.instant;
  }
}

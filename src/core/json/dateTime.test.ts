/*
 * Checks DateTime and CalendarDate in two ways: fixed tables of texts with the results expected
 * for them, and fast-check properties over generated texts and field sets. Parsed values are
 * compared twice, once by instant and once by their own calendar fields, because a wrong frame can
 * leave either of the two correct. The local cases hold only in a zone nine hours ahead of UTC, so
 * a check of the machine's zone runs before the tests.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { CalendarDate, DateTime } from "./dateTime";

// getTimezoneOffset gives UTC minus local time in minutes, so nine hours ahead of UTC is -540. In
// another zone this fails first, instead of leaving many puzzling mismatches in the tables.
beforeAll(() => {
  // Local-time cases below are written for Tokyo (UTC+9, no daylight saving time).
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-540);
  // The second probe is half a year from the first: a zone that changes its clocks for summer
  // would match at most one of them.
  expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-540);
});

/**
 * Goes through the getters, so the numbers are in the value's own frame: UTC fields when isUtc is
 * true, local ones otherwise.
 */
function fields(value: DateTime) {
  return [value.year, value.month, value.day, value.hour, value.minute, value.second, value.millisecond];
}

describe("DateTime.tryParse", () => {
  // An offset is subtracted from the written time. In the -05:30 row, 20:00 on 31 December plus
  // 5:30 is 01:30 on 1 January, so day, month and year all move. The ",123999" row expects 123,
  // where rounding would give 124.
  it.each([
    // text, isUtc, the instant in UTC, the value's own fields
    ["2024-03-01", false, "2024-02-29T15:00:00.000Z", [2024, 3, 1, 0, 0, 0, 0]],
    ["2024-03-01T10:00", false, "2024-03-01T01:00:00.000Z", [2024, 3, 1, 10, 0, 0, 0]],
    ["2024-03-01 10:00:00", false, "2024-03-01T01:00:00.000Z", [2024, 3, 1, 10, 0, 0, 0]],
    ["2024-03-01t23:59:59", false, "2024-03-01T14:59:59.000Z", [2024, 3, 1, 23, 59, 59, 0]],
    ["2024-03-01T10:00:00.5", false, "2024-03-01T01:00:00.500Z", [2024, 3, 1, 10, 0, 0, 500]],
    ["2024-03-01T10:00:00,123999", false, "2024-03-01T01:00:00.123Z", [2024, 3, 1, 10, 0, 0, 123]],
    ["2024-03-01T10:00:00Z", true, "2024-03-01T10:00:00.000Z", [2024, 3, 1, 10, 0, 0, 0]],
    ["2024-03-01 10:00z", true, "2024-03-01T10:00:00.000Z", [2024, 3, 1, 10, 0, 0, 0]],
    ["2024-03-01T00:30:00+09:00", true, "2024-02-29T15:30:00.000Z", [2024, 2, 29, 15, 30, 0, 0]],
    ["2024-03-01T00:30:00+0900", true, "2024-02-29T15:30:00.000Z", [2024, 2, 29, 15, 30, 0, 0]],
    ["2024-03-01T00:30+09", true, "2024-02-29T15:30:00.000Z", [2024, 2, 29, 15, 30, 0, 0]],
    ["2024-12-31T20:00:00.250-05:30", true, "2025-01-01T01:30:00.250Z", [2025, 1, 1, 1, 30, 0, 250]],
    ["2024-02-29", false, "2024-02-28T15:00:00.000Z", [2024, 2, 29, 0, 0, 0, 0]],
    ["2000-02-29T00:00:00Z", true, "2000-02-29T00:00:00.000Z", [2000, 2, 29, 0, 0, 0, 0]],
    ["0050-06-15T00:00:00Z", true, "0050-06-15T00:00:00.000Z", [50, 6, 15, 0, 0, 0, 0]],
  ] as const)("%s", (text, isUtc, instant, expected) => {
    const value = DateTime.tryParse(text);
    expect(value?.isUtc).toBe(isUtc);
    expect(value?.toDate().toISOString()).toBe(instant);
    // The cast is sound here: an undefined value has already failed the isUtc check above.
    expect(fields(value as DateTime)).toEqual(expected);
  });

  // Some rows match the pattern and fall to the range checks, such as "2024-02-30" and "T24:00";
  // others never match it, such as a zone after a bare date, a trailing line break or full-width
  // digits.
  it.each([
    "2024-02-30",
    "2023-02-29",
    "1900-02-29",
    "2024-04-31",
    "2024-13-01",
    "2024-00-10",
    "2024-05-00",
    "2024-13-40",
    "2024-05-01T25:61",
    "2024-05-01T24:00",
    "2024-05-01T24:00:00Z",
    "2024-05-01T23:59:60",
    "2024-05-01T10:60",
    "2024-05-01T10:00+24:00",
    "2024-05-01T10:00+09:60",
    "2024/05/01",
    "2024-5-1",
    "20240501",
    "2024-05-01T10",
    "2024-05-01T1000",
    "2024-05-01Z",
    "2024-05-01T10:00:00.",
    "2024-05-01T10:00:00Z+09:00",
    "2024-05-01T10:00:00 +09:00",
    " 2024-05-01",
    "2024-05-01 ",
    "2024-05-01\n",
    "２０２４-05-01",
    "",
    "+002024-05-01",
    "May 1, 2024",
  ])("%j does not read", (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });

  it("never throws on any text", () => {
    // Purely random strings hardly ever match the pattern. These do, yet their fields are often
    // impossible, as in "2024-99-99", so the range checks are exercised too.
    const dateLike = fc.stringMatching(/^[0-9]{4}-[0-9]{2}-[0-9]{2}([T ][0-9]{2}:[0-9]{2}(:[0-9]{2})?)?$/);
    fc.assert(
      fc.property(fc.oneof(fc.string(), dateLike), (text) => {
        const value = DateTime.tryParse(text);
        expect(value === undefined || value instanceof DateTime).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  it("reads every valid field combination back as written, in either frame", () => {
    // Days run to 31 for every month on purpose, so impossible dates such as 31 April are
    // generated and their refusal is tested as well.
    const written = fc.record({
      year: fc.integer({ min: 1, max: 9999 }),
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 1, max: 31 }),
      hour: fc.integer({ min: 0, max: 23 }),
      minute: fc.integer({ min: 0, max: 59 }),
      second: fc.integer({ min: 0, max: 59 }),
      millisecond: fc.integer({ min: 0, max: 999 }),
      utc: fc.boolean(),
    });
    fc.assert(
      fc.property(written, ({ year, month, day, hour, minute, second, millisecond, utc }) => {
        // Day 0 of a zero-based month is the last day of the month before it, so month 4 gives 30
        // April. The fixed year 2000 does no harm, as February is decided separately by the leap
        // rule.
        const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate();
        const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
        const valid = day <= (month === 2 ? (leap ? 29 : 28) : daysInMonth);
        const p = (n: number, w = 2) => String(n).padStart(w, "0");
        // Milliseconds are padded to three digits and the zone is "Z" or absent, exactly the form
        // toIsoString writes, which is why the text itself can be compared at the end.
        const text = `${p(year, 4)}-${p(month)}-${p(day)}T${p(hour)}:${p(minute)}:${p(second)}.${p(millisecond, 3)}${utc ? "Z" : ""}`;
        const value = DateTime.tryParse(text);
        if (!valid) {
          expect(value).toBeUndefined();
          return;
        }
        expect(fields(value as DateTime)).toEqual([year, month, day, hour, minute, second, millisecond]);
        expect(value?.isUtc).toBe(utc);
        expect(value?.toIsoString()).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });
});

describe("DateTime values", () => {
  it("gives a UTC value's calendar date in UTC and a local value's in local time", () => {
    // 23:30 UTC is 08:30 the next morning in Tokyo, so the same instant falls on 1 May in one
    // frame and 2 May in the other.
    const utc = DateTime.parse("2024-05-01T23:30:00Z");
    expect(utc.date).toEqual(new CalendarDate(2024, 5, 1));
    expect(utc.toLocal().date).toEqual(new CalendarDate(2024, 5, 2));
    expect(utc.toLocal().isAtSameMomentAs(utc)).toBe(true);
    // equals also compares the frame, so it is false although the instants agree.
    expect(utc.toLocal().equals(utc)).toBe(false);
    const local = DateTime.parse("2024-05-01T08:30:00");
    expect(local.date.equals(new CalendarDate(2024, 5, 1))).toBe(true);
    expect(local.toUtc().date.toString()).toBe("2024-04-30");
  });

  it("orders by instant whatever the frame", () => {
    // a and b are both 01:00 UTC, one in the UTC frame and one local; c is 10:00:01 UTC, nine
    // hours and a second later.
    const a = DateTime.parse("2024-05-01T10:00:00+09:00");
    const b = DateTime.parse("2024-05-01T10:00:00");
    const c = DateTime.parse("2024-05-01T10:00:01Z");
    expect(a.isAtSameMomentAs(b)).toBe(true);
    expect(b.isBefore(c) && c.isAfter(a)).toBe(true);
    // The month decides (5 - 4 = 1) before the days are looked at, although 1 - 30 alone would be
    // negative.
    expect(new CalendarDate(2024, 5, 1).compareTo(new CalendarDate(2024, 4, 30))).toBeGreaterThan(0);
    expect(new CalendarDate(2024, 5, 1).compareTo(new CalendarDate(2024, 5, 1))).toBe(0);
  });

  it("writes ISO 8601 text that reads back to an equal value", () => {
    for (const text of [
      "2024-05-01",
      "2024-05-01T10:00:00+09:00",
      "2024-12-31T23:59:59.999Z",
      "0001-01-01T00:00:00Z",
    ]) {
      const value = DateTime.parse(text);
      expect(DateTime.parse(value.toIsoString())).toEqual(value);
    }
    expect(DateTime.parse("2024-05-01").toIsoString()).toBe("2024-05-01T00:00:00.000");
    expect(DateTime.parse("2024-05-01T10:00:00+09:00").toIsoString()).toBe("2024-05-01T01:00:00.000Z");
    // Year -1 takes the expanded form with a sign and six digits. tryParse accepts just four year
    // digits, so this text has no place in the round-trip loop above.
    expect(DateTime.fromInstant(Date.UTC(-1, 0, 1), true).toIsoString()).toBe("-000001-01-01T00:00:00.000Z");
  });

  it("builds values from fields and refuses fields out of range", () => {
    expect(DateTime.local(2024, 5, 1, 10)).toEqual(DateTime.parse("2024-05-01 10:00"));
    // Guards against Date.UTC's reading of the years 0 to 99, which would turn 50 into 1950.
    expect(DateTime.utc(50, 1, 1).year).toBe(50);
    expect(DateTime.utc(2024, 2, 29, 23, 59, 59, 999)).toEqual(DateTime.parse("2024-02-29T23:59:59.999Z"));
    const outOfRange: [number, number, number, number?, number?, number?][] = [
      [2024, 2, 30],
      [2024, 13, 1],
      [2024, 5, 1, 24],
      [2024, 5, 1, 10, 0, 60],
      [2024, 5, 1.5],
    ];
    for (const args of outOfRange) {
      expect(() => DateTime.local(...args)).toThrow(RangeError);
      expect(() => DateTime.utc(...args)).toThrow(RangeError);
    }
    expect(() => DateTime.fromInstant(Number.NaN)).toThrow(RangeError);
    // 9e15 is finite, so it passes the first constructor check, but it exceeds the 8.64e15
    // milliseconds a Date can hold and must be caught by the second.
    expect(() => DateTime.fromInstant(9e15)).toThrow(RangeError);
  });
});

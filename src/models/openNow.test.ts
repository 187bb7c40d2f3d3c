/*
 * Checks the open-now rule through performOperationBasedOnWeekday, then the two readers it builds
 * on, strToTime and readBusinessTime. Cases build a Monday-first list with `week`, fix "now" on a
 * Wednesday or a Monday, and compare the outcome. Today's row is found by its key but the day
 * before by its place in the list, so some tests replace, append or cut rows to tell the two
 * apart. No clock is mocked: "now" is passed in as an argument.
 */
import { describe, expect, it } from "vitest";
import { BusinessTime } from "./BusinessTime";
import {
  CLOSED_TEXT,
  OPEN_TEXT,
  performOperationBasedOnWeekday,
  readBusinessTime,
  strToTime,
} from "./openNow";

/**
 * The order sets each row's position, which the rule relies on: for "wed" it reads position 1, the
 * "tue" row.
 */
const KEYS = ["mon", "tue", "wed", "thu", "fri", "sat", "sun"] as const;
type Key = (typeof KEYS)[number];
type Day = readonly [startTime: string, endTime: string, isHoliday?: number];

/** A week, Monday first: every day as `usual` unless `days` says otherwise. */
function week(usual: Day, days: Partial<Record<Key, Day>> = {}): BusinessTime[] {
  return KEYS.map((key) => {
    // A two-part Day counts as open, because the missing third part becomes 1; only 0 marks a
    // closed day.
    const [startTime, endTime, isHoliday = 1] = days[key] ?? usual;
    return new BusinessTime({ key, startTime, endTime, isHoliday });
  });
}

// 2025-01-15 is a Wednesday, 2025-01-13 a Monday (local time, Asia/Tokyo in the tests).
const wed = (time: string) => new Date(`2025-01-15T${time}`);
/**
 * Monday is the one day whose previous row stands at the end of the list, at position 6.
 */
const mon = (time: string) => new Date(`2025-01-13T${time}`);
/**
 * The times are filled in although the day is closed: with an empty time the check would stop
 * before looking at the previous night.
 */
const CLOSED_DAY: Day = ["00:00", "00:00", 0];

describe("the open-now rule", () => {
  it.each([
    // hours within the day: strictly between start and end
    ["inside the hours", week(["10:00", "18:00"]), wed("12:00:00"), true],
    ["at the exact start", week(["10:00", "18:00"]), wed("10:00:00"), false],
    ["a moment after the start", week(["10:00", "18:00"]), wed("10:00:00.001"), true],
    ["at the exact end", week(["10:00", "18:00"]), wed("18:00:00"), false],
    [
      "before opening, whatever the previous night",
      week(["10:00", "18:00"], { tue: ["20:00", "11:00"] }),
      wed("09:00:00"),
      false,
    ],
    // hours past midnight
    ["past midnight, in the evening", week(["18:00", "02:00"]), wed("23:00:00"), true],
    ["past midnight, after the previous evening", week(["18:00", "02:00"]), wed("01:00:00"), true],
    [
      "past midnight, after a closed day",
      week(["18:00", "02:00"], { tue: CLOSED_DAY }),
      wed("01:00:00"),
      false,
    ],
    ["past midnight, once the night is over", week(["18:00", "02:00"]), wed("03:00:00"), false],
    ["past midnight, at the exact end of the night", week(["18:00", "02:00"]), wed("02:00:00"), false],
    ["from midnight to midnight", week(["00:00", "00:00"]), wed("00:00:01"), true],
    // a closed day: only the previous night can make it open
    [
      "a closed day after a night open to 03:00",
      week(["20:00", "03:00"], { wed: CLOSED_DAY }),
      wed("02:59:00"),
      true,
    ],
    [
      "a closed day, once that night is over",
      week(["20:00", "03:00"], { wed: CLOSED_DAY }),
      wed("03:00:00"),
      false,
    ],
    [
      "a closed day after a day that ended on its own day",
      week(["10:00", "18:00"], { wed: CLOSED_DAY }),
      wed("12:00:00"),
      false,
    ],
    [
      "a closed day after a closed day",
      week(["20:00", "03:00"], { tue: ["20:00", "03:00", 0], wed: CLOSED_DAY }),
      wed("01:00:00"),
      false,
    ],
    // no time given: closed, and the previous night is not looked at
    ["an empty end", week(["20:00", "03:00"], { wed: ["10:00", ""] }), wed("01:00:00"), false],
    ["an empty start", week(["20:00", "03:00"], { wed: ["", "18:00"] }), wed("12:00:00"), false],
    // the previous day is the row before by place: on a Monday the seventh row
    ["on a Monday, after Sunday night", week(["18:00", "02:00"]), mon("01:00:00"), true],
    [
      "on a Monday, after a closed Sunday",
      week(["18:00", "02:00"], { sun: CLOSED_DAY }),
      mon("01:00:00"),
      false,
    ],
  ])("%s", (_case, rows, now, open) => {
    const result = performOperationBasedOnWeekday(rows, now);
    // If no row matched, `result` is undefined and this fails even where `open` is false, so a
    // missing outcome cannot pass as closed.
    expect(result?.yyTimeFlag).toBe(open);
    expect(result?.yyTimeText).toBe(open ? OPEN_TEXT : CLOSED_TEXT);
  });

  it("finds the previous day by place, not by key", () => {
    // The seventh row says "sat" but is Sunday's place: Monday 01:00 reads it.
    const rows = week(["18:00", "02:00"], { sun: CLOSED_DAY });
    // The replaced row ends at 04:00, so Monday 03:00 is still inside that night, while the usual
    // end of 02:00 would give closed. In the result the times come from this row, but key and
    // isHoliday stay those of Monday's row.
    rows[6] = new BusinessTime({ key: "sat", startTime: "20:00", endTime: "04:00", isHoliday: 1 });
    expect(performOperationBasedOnWeekday(rows, mon("03:00:00"))).toEqual({
      yyTimeText: OPEN_TEXT,
      yyTimeFlag: true,
      startTime: "20:00",
      endTime: "04:00",
      isHoliday: 1,
      key: "mon",
    });
  });

  it("keeps today's times when the previous night does not decide", () => {
    const rows = week(["18:00", "02:00"]);
    // 23:00 is after the 18:00 start and the end is not after the start, so Wednesday's row
    // decides alone and the previous day is never read.
    expect(performOperationBasedOnWeekday(rows, wed("23:00:00"))).toMatchObject({
      startTime: "18:00",
      endTime: "02:00",
      key: "wed",
    });
    expect(performOperationBasedOnWeekday(rows, wed("03:00:00"))).toMatchObject({
      yyTimeFlag: false,
      startTime: "18:00",
      endTime: "02:00",
    });
  });

  it("lets the last of two rows with today's key decide, and gives nothing without one", () => {
    const rows = [
      ...week(["10:00", "18:00"]),
      new BusinessTime({ key: "wed", startTime: "13:00", endTime: "14:00", isHoliday: 1 }),
    ];
    // Noon lies inside the first row's 10:00 to 18:00 but before the added row's 13:00, so false
    // shows that the later row replaced the earlier outcome.
    expect(performOperationBasedOnWeekday(rows, wed("12:00:00"))?.yyTimeFlag).toBe(false);
    const noWednesday = rows.filter((row) => row.key !== "wed");
    // The filter drops both Wednesday rows. The outcome is then undefined, which callers must tell
    // apart from closed.
    expect(performOperationBasedOnWeekday(noWednesday, wed("12:00:00"))).toBeUndefined();
  });

  it("fails on a Monday list of six rows only when the previous day is needed", () => {
    // Cutting to six rows removes Sunday, so position 6 is empty.
    const six = [...week(["18:00", "02:00"]).slice(0, 6)];
    // 01:00 is not after the 18:00 start, so the rule turns to the previous day and finds no row
    // there.
    expect(() => performOperationBasedOnWeekday(six, mon("01:00:00"))).toThrow(RangeError);
    // 19:00 is past the start, so Monday's row settles it and the short list does no harm.
    expect(performOperationBasedOnWeekday(six, mon("19:00:00"))?.yyTimeFlag).toBe(true);
  });

  it.each([
    ["no colon", "1000"],
    ["an empty hour", ":30"],
    ["letters", "ab:cd"],
    ["a unit after the minute", "10:00am"],
    ["a fraction", "10.5:00"],
  ])("fails on a malformed time: %s", (_case, text) => {
    // A string given to toThrow has to occur in the error's message, so this also checks that the
    // whole time text is quoted, not just the bad part.
    expect(() => performOperationBasedOnWeekday(week([text, "18:00"]), wed("12:00:00"))).toThrow(
      `Invalid time "${text}"`,
    );
  });
});

describe("strToTime", () => {
  // The odd seconds and milliseconds show that only the date is taken from `now`: the expected
  // times all end on second 0.
  const now = wed("12:34:56.789");
  it.each([
    ["09:30", "2025-01-15T09:30:00"],
    ["9:5", "2025-01-15T09:05:00"],
    // runs on past the day, and parts after the minute are ignored
    ["25:00", "2025-01-16T01:00:00"],
    ["10:75", "2025-01-15T11:15:00"],
    ["10:30:59", "2025-01-15T10:30:00"],
  ])("%s is %s", (text, expected) => {
    // In the "10:75" case, 75 minutes count on from 10:00 as one hour and 15 minutes, giving
    // 11:15.
    expect(strToTime(text, now)).toEqual(new Date(expected));
  });
});

describe("readBusinessTime", () => {
  it("reads the rows in order", () => {
    expect(readBusinessTime('[{"key":"mon","startTime":"10:00","endTime":"18:00","isHoliday":1}]')).toEqual([
      new BusinessTime({ key: "mon", startTime: "10:00", endTime: "18:00", isHoliday: 1 }),
    ]);
  });

  it.each([
    ["no JSON", "10:00-18:00"],
    ["not a list", '{"key":"mon"}'],
    ["a row that is not an object", '["mon"]'],
    ["a row without its key", '[{"startTime":"10:00","endTime":"18:00","isHoliday":1}]'],
  ])("fails on %s", (_case, text) => {
    // Any error passes here, since the failures arise at different steps: the object text parses
    // but is refused as no list, while bad rows are refused one by one as they are mapped.
    expect(() => readBusinessTime(text)).toThrow();
  });
});

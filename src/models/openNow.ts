// Whether a shop is open now, from its weekly opening hours. The rows are expected in the
// order Monday ... Sunday: the previous day's row is found by its place in the list, not
// by its key, and hours whose end is not after their start run past midnight.

import { asObject, parseJson } from "../core/json";
import { parseWholeNumber } from "../utils/wholeNumber";
import { BusinessTime } from "./BusinessTime";

export const OPEN_TEXT = "営業中";
export const CLOSED_TEXT = "営業時間外";

/** The outcome for the row that decided, with the times that were compared. */
export interface OpenNowResult {
  /** The pill's text. */
  readonly yyTimeText: string;
  readonly yyTimeFlag: boolean;
  /** The previous day's times when those decided, else the row's own. */
  readonly startTime: string;
  readonly endTime: string;
  readonly isHoliday: number;
  readonly key: string;
}

/** Today's key by the local weekday (0 Sunday ... 6 Saturday). */
const WEEKDAY_KEYS = ["sun", "mon", "tue", "wed", "thu", "fri", "sat"] as const;

/** Where in the list the day before each weekday stands (0 = first). */
const PREVIOUS_DAY_POSITION: Readonly<Record<string, number>> = {
  mon: 6,
  tue: 0,
  wed: 1,
  thu: 2,
  fri: 3,
  sat: 4,
  sun: 5,
};

function wholeNumberPart(part: string | undefined, text: string): number {
  const digits = part === undefined ? undefined : parseWholeNumber(part);
  const value = digits === undefined ? Number.NaN : Number(digits);
  if (!Number.isSafeInteger(value)) throw new FormatError(`Invalid time "${text}"`);
  return value;
}

export class FormatError extends Error {
  override readonly name = "FormatError";
}

/**
 * An "HH:mm" text as today's local date-time at that time, second 0. The hour and minute
 * count on from today's midnight ("25:00" is 01:00 tomorrow); parts after the second are
 * ignored. A text without ":" or with a part that is no whole number fails.
 */
export function strToTime(text: string, now: Date): Date {
  const parts = text.split(":");
  if (parts.length < 2) throw new FormatError(`Invalid time "${text}"`);
  const hour = wholeNumberPart(parts[0], text);
  const minute = wholeNumberPart(parts[1], text);
  const time = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (Number.isNaN(time.getTime())) throw new FormatError(`Invalid time "${text}"`);
  return time;
}

interface Outcome {
  open: boolean;
  startTime: string;
  endTime: string;
}

/**
 * The previous day's row decides whether its hours, running past midnight, still hold now.
 * A list too short to hold that row fails.
 */
export function checkBeforeDay(
  now: Date,
  result: Outcome,
  row: BusinessTime,
  rows: readonly BusinessTime[],
): void {
  const position = PREVIOUS_DAY_POSITION[row.key];
  const previous = position === undefined ? undefined : rows[position];
  if (previous === undefined) {
    throw new RangeError(`No opening hours for the day before "${row.key}" at position ${position}`);
  }
  result.open = false;
  if (previous.startTime === "" || previous.endTime === "" || previous.isHoliday === 0) return;
  const end = strToTime(previous.endTime, now);
  if (end > strToTime(previous.startTime, now)) return;
  result.open = now < end;
  result.startTime = previous.startTime;
  result.endTime = previous.endTime;
}

/** The open-now outcome of one of today's rows. */
export function checkTime(row: BusinessTime, rows: readonly BusinessTime[], now: Date): OpenNowResult {
  const result: Outcome = { open: false, startTime: row.startTime, endTime: row.endTime };
  if (row.startTime !== "" && row.endTime !== "") {
    if (row.isHoliday === 0) {
      checkBeforeDay(now, result, row, rows);
    } else {
      const start = strToTime(row.startTime, now);
      const end = strToTime(row.endTime, now);
      if (end > start) result.open = start < now && now < end;
      else if (now > start) result.open = true;
      else checkBeforeDay(now, result, row, rows);
    }
  }
  return {
    yyTimeText: result.open ? OPEN_TEXT : CLOSED_TEXT,
    yyTimeFlag: result.open,
    startTime: result.startTime,
    endTime: result.endTime,
    isHoliday: row.isHoliday,
    key: row.key,
  };
}

/**
 * The outcome of today's rows: each row with today's key is checked in list order and the
 * last one decides. Undefined when no row has today's key.
 */
export function performOperationBasedOnWeekday(
  rows: readonly BusinessTime[],
  now: Date,
): OpenNowResult | undefined {
  const today = WEEKDAY_KEYS[now.getDay()];
  let result: OpenNowResult | undefined;
  for (const row of rows) if (row.key === today) result = checkTime(row, rows, now);
  return result;
}

/** The opening-hours JSON text of a shop's detail as its rows, in order; anything else fails. */
export function readBusinessTime(text: string): BusinessTime[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new FormatError("The opening hours are not a JSON list");
  return value.map((element, index) =>
    BusinessTime.fromJson(asObject(element, "BusinessTime", `[${index}]`)),
  );
}

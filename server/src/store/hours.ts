// Opening hours of the demo shops, one row per weekday, Monday first (the app finds the
// previous day's row by its place in the list). A row with "isHoliday" 0 is a day off.

import { type TokyoTime, tokyo } from "./clock";

export const WEEKDAY_KEYS = ["mon", "tue", "wed", "thu", "fri", "sat", "sun"] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

export interface DayHours {
  readonly key: WeekdayKey;
  readonly endTime: string;
  readonly isHoliday: number;
  readonly startTime: string;
}

const hhmm = (hour: number, minute = 0) =>
  `${String(((hour % 24) + 24) % 24).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;

/** The same hours every day but the days off; an end before the start runs past midnight. */
export function weekly(startTime: string, endTime: string, daysOff: readonly WeekdayKey[] = []): DayHours[] {
  return WEEKDAY_KEYS.map((key) =>
    daysOff.includes(key)
      ? { key, endTime: "00:00", isHoliday: 0, startTime: "00:00" }
      : { key, endTime, isHoliday: 1, startTime },
  );
}

/**
 * Hours chosen from the seed time so that the shop is open at `at` (from four hours before
 * to six hours after the current hour) or closed (from two to eight hours after it),
 * every day alike, so that a window across midnight holds on the next day too.
 */
export function hoursAround(at: number | TokyoTime, state: "open" | "closed"): DayHours[] {
  const { hour } = typeof at === "number" ? tokyo(at) : at;
  return state === "open" ? weekly(hhmm(hour - 4), hhmm(hour + 6)) : weekly(hhmm(hour + 2), hhmm(hour + 8));
}

const DAY_NAMES: Record<WeekdayKey, string> = {
  mon: "月",
  tue: "火",
  wed: "水",
  thu: "木",
  fri: "金",
  sat: "土",
  sun: "日",
};

/** The hours as free text, as the checkpoint records carry them: "10:00～19:00（水曜定休）". */
export function hoursText(rows: readonly DayHours[]): string {
  const open = rows.find((r) => r.isHoliday !== 0);
  if (!open) return "休業中";
  const off = rows.filter((r) => r.isHoliday === 0).map((r) => DAY_NAMES[r.key]);
  const span = `${open.startTime}～${open.endTime}`;
  return off.length === 0 ? `${span}（年中無休）` : `${span}（${off.join("・")}曜定休）`;
}

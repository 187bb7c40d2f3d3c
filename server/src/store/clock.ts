// Japan time for the demo data. The server's records write local date-times without a
// zone ("2025-01-15 12:00:00"), which the app reads as its own local time (Asia/Tokyo);
// this module turns the server's clock (milliseconds since the epoch) into those texts
// and builds times relative to a day, whatever the time zone of the machine.

const TOKYO_OFFSET_MS = 9 * 3600_000;
export const MINUTE_MS = 60_000;
export const HOUR_MS = 3600_000;
export const DAY_MS = 24 * HOUR_MS;

export interface TokyoTime {
  readonly year: number;
  /** 1-12 */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 0 Sunday ... 6 Saturday */
  readonly weekday: number;
}

export function tokyo(ms: number): TokyoTime {
  const d = new Date(ms + TOKYO_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

const two = (n: number) => String(n).padStart(2, "0");

/** "YYYY-MM-DD HH:mm:ss" in Japan time. */
export function tokyoDateTime(ms: number): string {
  const t = tokyo(ms);
  return `${t.year}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;
}

/** The instant of 00:00 Japan time on the day of `ms`. */
export function tokyoMidnight(ms: number): number {
  const shifted = ms + TOKYO_OFFSET_MS;
  return shifted - (((shifted % DAY_MS) + DAY_MS) % DAY_MS) - TOKYO_OFFSET_MS;
}

/** `days` days after the day of `ms` (Japan time), at hour:minute. */
export function tokyoDayAt(ms: number, days: number, hour = 0, minute = 0): number {
  return tokyoMidnight(ms) + days * DAY_MS + hour * HOUR_MS + minute * MINUTE_MS;
}

/** The last second of the day `days` days after the day of `ms`. */
export function tokyoDayEnd(ms: number, days: number): number {
  return tokyoDayAt(ms, days + 1) - 1000;
}

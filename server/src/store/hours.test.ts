// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type DayHours, hoursAround, WEEKDAY_KEYS, weekly } from "./hours";

// The app's open-now rule for a shop's rows at a weekday (0 Sunday) and a time of day:
// today's row decides; hours past midnight (end not after start) also count after
// midnight through the previous day's row.
function openAt(rows: readonly DayHours[], weekday: number, minutes: number): boolean {
  const key = WEEKDAY_KEYS[(weekday + 6) % 7]!;
  const previous = rows[(weekday + 5) % 7]!;
  const at = (text: string) => {
    const [h, m] = text.split(":").map(Number);
    return h! * 60 + m!;
  };
  const fromPrevious = () =>
    previous.isHoliday !== 0 &&
    previous.startTime !== "" &&
    at(previous.endTime) <= at(previous.startTime) &&
    minutes < at(previous.endTime);
  const row = rows.filter((r) => r.key === key).at(-1);
  if (!row || row.startTime === "" || row.endTime === "") return false;
  if (row.isHoliday === 0) return fromPrevious();
  const [s, e] = [at(row.startTime), at(row.endTime)];
  if (e > s) return minutes > s && minutes < e;
  return minutes > s || fromPrevious();
}

describe("opening hours", () => {
  it("writes one row per weekday, Monday first, days off with isHoliday 0", () => {
    const rows = weekly("18:00", "02:00", ["sun"]);
    expect(rows.map((r) => r.key)).toEqual(["mon", "tue", "wed", "thu", "fri", "sat", "sun"]);
    expect(rows[0]).toEqual({ key: "mon", endTime: "02:00", isHoliday: 1, startTime: "18:00" });
    expect(rows[6]).toMatchObject({ key: "sun", isHoliday: 0 });
    // Past midnight: open late on Saturday, still open early on Sunday (the day off).
    expect(openAt(rows, 6, 23 * 60)).toBe(true);
    expect(openAt(rows, 0, 60)).toBe(true);
    expect(openAt(rows, 0, 19 * 60)).toBe(false);
  });

  it("makes a shop open, or closed, at its seed time, at every hour of every weekday", () => {
    for (let weekday = 0; weekday < 7; weekday++)
      for (let hour = 0; hour < 24; hour++)
        for (const minute of [0, 1, 59]) {
          const at = { year: 2025, month: 1, day: 1, hour, minute, second: 30, weekday };
          const minutes = hour * 60 + minute + 0.5;
          expect(openAt(hoursAround(at, "open"), weekday, minutes), `${weekday} ${hour}:${minute}`).toBe(
            true,
          );
          expect(openAt(hoursAround(at, "closed"), weekday, minutes), `${weekday} ${hour}:${minute}`).toBe(
            false,
          );
        }
  });
});

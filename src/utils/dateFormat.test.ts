/*
 * Parses server date texts and checks the date, the time and the two joined by one space.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../core/json";
import { formatDate, formatDateTime, formatTime } from "./dateFormat";

describe("date formats", () => {
  // 00:30 at +09:00 is 15:30 UTC the day before, 29 February in leap year 2024; year 0999 loses
  // its zero without four-digit padding.
  it.each([
    ["a local text", "2024-05-01T09:05:00", "2024/05/01", "09:05"],
    // a zone keeps the text's UTC fields, whatever the device's zone
    ["a UTC text", "2024-12-31T23:30:00Z", "2024/12/31", "23:30"],
    ["an offset text", "2024-03-01T00:30:00+09:00", "2024/02/29", "15:30"],
    ["a date alone", "0999-01-02", "0999/01/02", "00:00"],
  ])("%s", (_, text, date, time) => {
    const value = DateTime.parse(text);
    expect(formatDate(value)).toBe(date);
    expect(formatTime(value)).toBe(time);
    expect(formatDateTime(value)).toBe(`${date} ${time}`);
  });
});

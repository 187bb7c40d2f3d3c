// @vitest-environment node
import { describe, expect, it } from "vitest";
import { tokyo, tokyoDateTime, tokyoDayAt, tokyoDayEnd, tokyoMidnight } from "./clock";

describe("Japan time", () => {
  // 2025-01-14 20:30 UTC is already the 15th, 05:30, in Japan.
  const lateUtc = Date.UTC(2025, 0, 14, 20, 30, 0);

  it("reads the calendar fields and writes local date-times without a zone", () => {
    // Adding nine hours to 20:30 passes midnight, so the day becomes the 15th, and weekday 3 is
    // that Wednesday.
    expect(tokyo(lateUtc)).toMatchObject({ year: 2025, month: 1, day: 15, hour: 5, minute: 30, weekday: 3 });
    expect(tokyoDateTime(lateUtc)).toBe("2025-01-15 05:30:00");
  });

  it("counts days from Japan's midnight, not UTC's", () => {
    // Midnight of the 15th in Japan is 15:00 UTC on the 14th.
    expect(tokyoMidnight(lateUtc)).toBe(Date.UTC(2025, 0, 14, 15, 0, 0));
    expect(tokyoDateTime(tokyoDayAt(lateUtc, -1, 18, 30))).toBe("2025-01-14 18:30:00");
    // Two days after the 15th is the 17th, up to its last second.
    expect(tokyoDateTime(tokyoDayEnd(lateUtc, 2))).toBe("2025-01-17 23:59:59");
  });
});

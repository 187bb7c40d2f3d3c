/*
 * Checks three helpers for an event's detail: the period text, the layout of a dashed line and the
 * opening of the official site. The first two are pure functions run over tables of inputs; the
 * last works on a fake launcher that records what was opened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Fakes, fakePlatform } from "../../test/platform";
import { dashLayout } from "./detailDashes";
import { detailPeriod } from "./eventPeriod";
import { openOfficialSite } from "./officialSite";

describe("the detail's period", () => {
  // In the zone case, 00:30 at +09:00 is 15:30 UTC on the day before, hence 2024/04/30.
  it.each([
    ["a date and a date-time", "2024-05-01", "2024-05-03 18:00:00", "2024/05/01 ～ 2024/05/03"],
    ["two date-times with a T", "2025-01-15T10:00:00", "2025-01-15T16:00:00", "2025/01/15 ～ 2025/01/15"],
    ["a zone keeps its UTC date", "2024-05-01T00:30:00+09:00", "2024-05-02", "2024/04/30 ～ 2024/05/02"],
    ["a start that does not read, as it came", "5月1日", "2024-05-03", "5月1日 ～ 2024/05/03"],
  ])("%s", (_case, start, end, text) => {
    expect(detailPeriod(start, end)).toBe(text);
  });

  it.each([
    [undefined, "2024-05-03"],
    ["2024-05-01", undefined],
    ["", "2024-05-03"],
    ["2024-05-01", ""],
  ])("is not shown for %j to %j", (start, end) => {
    expect(detailPeriod(start, end)).toBeUndefined();
  });
});

describe("the detail card's dashed line", () => {
  // For 300, round(302 / 6) gives 50 dashes, and the remaining 100 is shared by 49 gaps. For 2,
  // round(4 / 6) still gives one dash, longer than the line itself.
  it.each([
    [298, 50, 2],
    [300, 50, 100 / 49],
    [4, 1, 0],
    [2, 1, 0],
    [0, 0, 0],
  ])("a line %d wide has %d dashes with gaps of %d", (width, count, gap) => {
    const layout = dashLayout(width);
    expect(layout.count).toBe(count);
    expect(layout.gap).toBeCloseTo(gap, 12);
    // The last dash ends at the line's end.
    if (count > 1) expect((count - 1) * (4 + layout.gap) + 4).toBeCloseTo(width, 9);
  });
});

describe("the official site", () => {
  let fakes: Fakes;
  // New fakes for each case, so `opened` holds nothing from an earlier one.
  beforeEach(() => {
    fakes = fakePlatform();
  });

  it.each(["https://events.example/asaichi", "http://events.example/a?b=c"])(
    "opens %s the platform's default way",
    async (address) => {
      await openOfficialSite(fakes.launcher, address);
      expect(fakes.launcher.opened).toEqual([{ url: address, how: "default" }]);
    },
  );

  it.each(["javascript:alert(1)", "tel:0000000000", "intent://scan/#Intent;end", "events.example", ""])(
    "refuses %j without opening anything",
    async (address) => {
      // The last two texts do not parse as URLs at all, the others parse with another scheme; both
      // ways end in the same error.
      await expect(openOfficialSite(fakes.launcher, address)).rejects.toThrow(`Could not launch ${address}`);
      expect(fakes.launcher.opened).toEqual([]);
    },
  );

  it("fails when the platform cannot open the address", async () => {
    // The address passes the scheme check, so this failure comes from the launcher's answer.
    fakes.launcher.canOpen = false;
    await expect(openOfficialSite(fakes.launcher, "https://events.example/")).rejects.toThrow(
      "Could not launch https://events.example/",
    );
  });
});

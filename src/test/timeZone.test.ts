import { expect, it } from "vitest";

// The date and badge tests are written in Tokyo time; the test configuration sets the zone,
// so that a plain `vitest run` on a machine in another zone gives the same results.
it("the tests run in Tokyo time, whatever the machine's zone", () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe("Asia/Tokyo");
  expect(new Date(2024, 5, 1, 9, 0).toISOString()).toBe("2024-06-01T00:00:00.000Z");
});

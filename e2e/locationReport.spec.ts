// The location report: once the home screen's location check passes (the browser grants
// the position), it starts the timer, which reports the position to the server one period
// (3 s in the test build) later.

import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { DEMO_MEMBER, storeSession } from "./support/login";
import type { TestServer } from "./support/server";

const PERIOD_MS = 3_000;

interface ReportedPosition {
  readonly memberId: number;
  readonly longitude: number;
  readonly latitude: number;
  readonly fields: { readonly longitude: string; readonly latitude: string };
  readonly reportedAt: number;
}

async function reportedPositions(server: TestServer): Promise<ReportedPosition[]> {
  const response = await fetch(`${server.origin}/__test/locations`);
  expect(response.ok).toBe(true);
  return ((await response.json()) as { positions: ReportedPosition[] }).positions;
}

/** "TIMER_FLAG" as the app keeps it in the browser: "false" once the home screen started the timer. */
const timerFlag = (page: Page) => page.evaluate(() => localStorage.getItem("torivale.prefs.TIMER_FLAG"));

test.use({ geolocation: { latitude: 35.5, longitude: 139.7 }, permissions: ["geolocation"] });

test("the home screen starts the timer; the device position reaches the server one period later", async ({
  page,
  server,
  pageConsole,
}) => {
  const tokens = await storeSession(page, server, DEMO_MEMBER);
  await expect(page.getByText("実証実験への参加ありがとうございます。")).toBeVisible();
  await expect.poll(() => timerFlag(page)).toBe("false");
  const started = Date.now();
  expect(await reportedPositions(server)).toEqual([]);

  await expect
    .poll(async () => (await reportedPositions(server)).length, { timeout: 4 * PERIOD_MS })
    .toBeGreaterThan(0);
  const [first] = await reportedPositions(server);
  expect(first).toMatchObject({
    memberId: tokens.user.id,
    longitude: 139.7,
    latitude: 35.5,
    fields: { longitude: "139.7", latitude: "35.5" },
  });
  // Not at once: the first report waits for the period.
  expect(first!.reportedAt - started).toBeGreaterThanOrEqual(PERIOD_MS - 500);

  const reports = (await server.requestsTo("/app/location/get_location")).map((r) => [
    r.bodyKind,
    r.bodyKeys,
    r.auth,
  ]);
  expect(reports[0]).toEqual(["multipart", ["longitude", "latitude"], "bearer"]);
  await expect(page.getByText("エラーが発生しました")).toHaveCount(0);
  pageConsole.expectClean();
});

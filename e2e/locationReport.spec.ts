// The location report: the timer reports the browser's position to the server one period
// (3 s in the test build) after it starts. The timer is started through the test build's
// "startLocationTimer" hook, as the home screen starts it once its location check passes.

import { callDevHook } from "./support/devHooks";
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

test.use({ geolocation: { latitude: 35.5, longitude: 139.7 }, permissions: ["geolocation"] });

test("the device position reaches the server one period after the timer starts", async ({
  page,
  server,
  pageConsole,
}) => {
  const tokens = await storeSession(page, server, DEMO_MEMBER);
  await page.waitForFunction(() => typeof window.torivaleDev?.startLocationTimer === "function");

  const started = Date.now();
  await callDevHook(page, "startLocationTimer");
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

/*
 * Checks how WebLocation turns browser answers into the app's permissions, positions and errors. A
 * fake navigator supplies a permission state and one scripted outcome per position request, and
 * records the options of each request.
 */
import { describe, expect, it } from "vitest";
import { WebLocation } from "./web";

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

/** A navigator with a scripted Geolocation API and Permissions API. */
function browser(options: {
  /**
   * "none" leaves out the Permissions API altogether; when absent, the state is "prompt".
   */
  state?: PermissionState | "none";
  outcome?: Outcome;
  stateAfter?: PermissionState;
}) {
  let state = options.state ?? "prompt";
  const requests: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions) {
      requests.push(opts);
      const outcome = options.outcome ?? { coords: { latitude: 35.5, longitude: 139.7 } };
      // Changes the state before answering, because requestPermission() queries it again after a
      // refusal.
      if (options.stateAfter) state = options.stateAfter;
      if ("coords" in outcome) ok(outcome as GeolocationPosition);
      else fail({ code: outcome.code, PERMISSION_DENIED: 1 } as GeolocationPositionError);
    },
  };
  // Reads the variable at each query, so a state changed by a position request is seen afterwards.
  const permissions = { query: async () => ({ state }) };
  const nav = { geolocation, ...(options.state === "none" ? {} : { permissions }) } as unknown as Navigator;
  return { location: new WebLocation(nav), requests };
}

describe("WebLocation", () => {
  it("has its service on exactly when the browser has the Geolocation API", async () => {
    await expect(browser({}).location.isServiceEnabled()).resolves.toBe(true);
    await expect(new WebLocation({} as Navigator).isServiceEnabled()).resolves.toBe(false);
  });

  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
    ["none", "denied"],
  ] as const)("reads the Permissions API state %s as %s", async (state, permission) => {
    await expect(browser({ state }).location.checkPermission()).resolves.toBe(permission);
  });

  // Only code 1 equals PERMISSION_DENIED. Code 3, a timeout, therefore still counts as granted,
  // while after code 1 the state left behind decides: "prompt" gives "denied", "denied" gives
  // "deniedForever".
  it.each([
    ["allowed", { coords: { latitude: 1, longitude: 2 } }, "granted", "granted"],
    ["allowed, but no position came", { code: 3 }, "granted", "granted"],
    ["dismissed", { code: 1 }, "prompt", "denied"],
    ["blocked", { code: 1 }, "denied", "deniedForever"],
  ] as const)("answers a request that was %s", async (_, outcome, stateAfter, permission) => {
    const { location } = browser({ state: "prompt", outcome, stateAfter });
    await expect(location.requestPermission()).resolves.toBe(permission);
  });

  it("reads a position with the time limit given, and fails with a plain error", async () => {
    const ok = browser({});
    await expect(ok.location.getCurrentPosition({ timeoutMs: 30_000 })).resolves.toEqual({
      latitude: 35.5,
      longitude: 139.7,
    });
    // A maximumAge of 0 rules out a cached position, unlike the permission request, which accepts
    // one of any age.
    expect(ok.requests[0]).toMatchObject({ timeout: 30_000, maximumAge: 0 });

    // Code 2 is looked up in the table of error names, which gives the text in brackets.
    const unavailable = browser({ outcome: { code: 2 } });
    await expect(unavailable.location.getCurrentPosition({ timeoutMs: 5 })).rejects.toThrow(
      "The position could not be read (position unavailable)",
    );
  });
});

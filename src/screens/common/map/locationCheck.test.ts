/*
 * Runs the permission check and the position read against a fake platform whose answers are set
 * beforehand. The fake also records the calls and options it receives, so the tests look at what
 * was asked of the platform as well as at the result. The time limit is tested on fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LocationPermission } from "../../../platform/location";
import { FakeLocation } from "../../../platform/location/fake";
import { LocationSettingResult } from "../LocationSettingResult";
import { checkLocationSetting, getCurrentLocation, POSITION_TIME_LIMIT_MS } from "./locationCheck";

/**
 * `permission` is what a plain check reads, `requestAnswer` what the member answers when asked;
 * each test gets a fresh fake, so recorded calls do not carry over.
 */
function location(
  serviceEnabled: boolean,
  permission: LocationPermission,
  requestAnswer: LocationPermission,
) {
  const fake = new FakeLocation();
  fake.serviceEnabled = serviceEnabled;
  fake.permission = permission;
  fake.requestAnswer = requestAnswer;
  return fake;
}

describe("the map tabs' location check", () => {
  // The last column says whether the member is asked. Only "denied" leads to a request: with the
  // service off the check returns before reading the permission, and "deniedForever" is reported
  // without asking, even though the fake would grant it.
  it.each([
    ["service off", false, "granted", "granted", LocationSettingResult.serviceDisabled, false],
    ["granted", true, "granted", "granted", LocationSettingResult.enabled, false],
    ["not given, then granted", true, "denied", "granted", LocationSettingResult.enabled, true],
    ["not given, then refused", true, "denied", "denied", LocationSettingResult.permissionDenied, true],
    [
      "not given, then refused for ever",
      true,
      "denied",
      "deniedForever",
      LocationSettingResult.permissionDeniedForever,
      true,
    ],
    [
      "refused for ever",
      true,
      "deniedForever",
      "granted",
      LocationSettingResult.permissionDeniedForever,
      false,
    ],
  ] as const)("%s", async (_, service, permission, answer, result, asked) => {
    const fake = location(service, permission, answer);
    expect(await checkLocationSetting(fake)).toBe(result);
    expect(fake.calls.includes("requestPermission")).toBe(asked);
  });

  // A refusal is not remembered between checks: each one reads "denied" again and makes its own
  // request.
  it("asks again the next time after a refusal", async () => {
    const fake = location(true, "denied", "denied");
    await checkLocationSetting(fake);
    await checkLocationSetting(fake);
    expect(fake.calls.filter((call) => call === "requestPermission")).toHaveLength(2);
  });

  it("fails when the platform cannot answer", async () => {
    const fake = location(true, "denied", "denied");
    fake.requestAnswer = new Error("no answer");
    await expect(checkLocationSetting(fake)).rejects.toThrow("no answer");
  });
});

describe("the device's position for a map", () => {
  // Fake timers are global to the file's tests, so real ones are put back even when a test fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is read at high accuracy within 30 s, and normalised", async () => {
    const fake = new FakeLocation();
    fake.position = { latitude: 95, longitude: 200 };
    expect(await getCurrentLocation(fake)).toEqual({ lat: 90, lng: -160 });
    expect(fake.positionAccuracy).toEqual([true]);
    expect(fake.positionTimeouts).toEqual([POSITION_TIME_LIMIT_MS]);
  });

  it("fails when the position does not come within 30 s", async () => {
    vi.useFakeTimers();
    const fake = new FakeLocation();
    fake.position = "never";
    const read = getCurrentLocation(fake);
    // The rejection is awaited only after the clock moves, but its handler must be attached
    // before; otherwise the promise would reject with nobody listening and be reported as
    // unhandled.
    const outcome = expect(read).rejects.toThrow("The position did not come within 30 seconds");
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
    await outcome;
  });

  it("fails when the position cannot be read", async () => {
    const fake = new FakeLocation();
    fake.position = new Error("position unavailable");
    await expect(getCurrentLocation(fake)).rejects.toThrow("position unavailable");
  });
});

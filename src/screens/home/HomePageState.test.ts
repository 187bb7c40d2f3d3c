/*
 * Runs HomePageState against fakes for location, preferences, timer and services, so the start-up
 * duties can be checked without a device or a screen. `beforeEach` renews the shared fakes, a test
 * then adjusts them, and `state` wires whatever they are at that moment into a new state object.
 * Results are read back from the same fakes: the timer's call list, the stored TIMER_FLAG, the
 * counts in `notices` and the number of times the settings question was put.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NoticeController } from "../../controller/NoticeController";
import { setLogSink } from "../../core/log";
import { Notice } from "../../models/Notice";
import type { LocationPermission } from "../../platform/location";
import { FakeLocation } from "../../platform/location/fake";
import { FakePreferences } from "../../platform/preferences/fake";
import { type FakeServices, fakeServices } from "../../test/services";
import { HomePageState, type HomeServices } from "./HomePageState";

/** A timer that records what it was told. */
class FakeTimer {
  readonly calls: string[] = [];
  startTimer(): void {
    this.calls.push("start");
  }
  stopTimer(): void {
    this.calls.push("stop");
  }
}

let location: FakeLocation;
let prefs: FakePreferences;
let timer: FakeTimer;
let notices: NoticeController;
/**
 * Counts how often the state asked whether to open the location settings; `answerSettings` is the
 * reply it gets.
 */
let asked: number;
let answerSettings: boolean;

/** The home screen's state over fakes; `given` replaces some of them. */
function state(given: FakeServices = {}, slice: Partial<HomeServices> = {}): HomePageState {
  // Later spreads win: `given` replaces single services, while `slice` replaces a whole top-level
  // entry, so a test that passes `Global` must supply both preference functions. The fakes are
  // read when `state` runs, hence after `beforeEach` has set them.
  const services: HomeServices = {
    service: fakeServices({
      FCMService: { initialize: async () => undefined },
      FcmtokenService: { postSocialPosts: async () => "" },
      NoticeService: { getUnReadCount: async () => 0 },
      TimerService: timer,
      ...given,
    }),
    platform: { location },
    Global: { prefs: { getString: (k) => prefs.get(k), setString: (k, v) => prefs.set(k, v) } },
    ...slice,
  };
  return new HomePageState(notices, services, async () => {
    asked++;
    return answerSettings;
  });
}

beforeEach(async () => {
  location = new FakeLocation();
  prefs = new FakePreferences();
  // "true" means the report is not running, so by default a passing location check starts the
  // timer.
  await prefs.set("TIMER_FLAG", "true");
  timer = new FakeTimer();
  notices = new NoticeController();
  asked = 0;
  answerSettings = false;
});

describe("the unread counts", () => {
  it.each<[string, Notice | 0 | undefined, [number, number, number]]>([
    ["two notices and one push", new Notice({ noticeUnReadCount: "2", pushUnReadCount: "1" }), [2, 1, 3]],
    ["a record without counts", new Notice({}), [0, 0, 0]],
    ["the 0 of a reply other than 200", 0, [0, 0, 0]],
    ["a reply without data", undefined, [0, 0, 0]],
  ])("%s", async (_, result, [tg1, tg2, total]) => {
    // A count other than zero beforehand: the rows that expect zeros pass only if the call
    // overwrites it.
    notices.changeUnReadCount(9);
    const home = state({ NoticeService: { getUnReadCount: async () => result } });
    await home.getUnReadCount();
    expect([notices.unReadCountTg1, notices.unReadCountTg2, notices.unReadCountTotal]).toEqual([
      tg1,
      tg2,
      total,
    ]);
    // The reply itself is kept, even when it is 0 or undefined, apart from the counts worked out
    // from it.
    expect(home.unReadCountResult).toBe(result);
  });

  it("fails on a count that is not a number and changes no count", async () => {
    notices.changeUnReadCountTg1(4);
    notices.changeUnReadCount(4);
    const home = state({
      NoticeService: {
        // The first count reads and the second does not. Had the counts been written one at a
        // time, the first would now be 1 instead of 4.
        getUnReadCount: async () => new Notice({ noticeUnReadCount: "1", pushUnReadCount: "x" }),
      },
    });
    await expect(home.getUnReadCount()).rejects.toThrow("pushUnReadCount");
    expect([notices.unReadCountTg1, notices.unReadCountTg2, notices.unReadCountTotal]).toEqual([4, 0, 4]);
  });
});

describe("the push set-up", () => {
  it("reports the token in a member record that holds only it, and nothing without a token", async () => {
    const reported: unknown[] = [];
    const withToken = state({
      FCMService: { initialize: async () => "tok-1" },
      FcmtokenService: {
        postSocialPosts: async (user) => {
          // The spread makes a plain object of the member's own fields. `toEqual` passes over
          // fields that are undefined, so any other field with a value would fail the comparison
          // below.
          reported.push({ ...user });
          return "";
        },
      },
    });
    await withToken._initializeFCM();
    expect(withToken.token).toBe("tok-1");
    expect(reported).toEqual([{ fcm_token: "tok-1" }]);

    // This state keeps the default FCMService, which gives undefined, so the set-up returns before
    // the report; `reported` still holds just the first half's entry.
    const without = state({
      FcmtokenService: {
        postSocialPosts: async (user) => {
          reported.push(user);
          return "";
        },
      },
    });
    await without._initializeFCM();
    expect(reported).toHaveLength(1);
  });
});

describe("the location check", () => {
  type Row = [
    string,
    {
      /**
       * What a row leaves out takes a default: the service is on, the permission is granted and
       * the flag stays "true". An Error as `answer` makes the request itself fail.
       */
      service?: boolean;
      permission?: LocationPermission;
      answer?: LocationPermission | Error;
      flag?: string;
    },
    { result: string; timer: string[]; flag: string | undefined; requested: boolean },
  ];
  // The flag tells whether the timer was started: "asked and given" goes from denied to granted,
  // finds "true", writes "false" and starts once. A refused row stops before the flag is read, so
  // "true" remains.
  it.each<Row>([
    ["granted", {}, { result: "enabled", timer: ["start"], flag: "false", requested: false }],
    [
      "asked and given",
      { permission: "denied", answer: "granted" },
      { result: "enabled", timer: ["start"], flag: "false", requested: true },
    ],
    [
      "asked and refused again",
      { permission: "denied", answer: "denied" },
      { result: "permissionDenied", timer: [], flag: "true", requested: true },
    ],
    [
      "asked and refused for ever",
      { permission: "denied", answer: "deniedForever" },
      { result: "permissionDeniedForever", timer: [], flag: "true", requested: true },
    ],
    [
      "refused for ever already (not asked)",
      { permission: "deniedForever" },
      { result: "permissionDeniedForever", timer: [], flag: "true", requested: false },
    ],
    [
      "a request that fails (counts as not refused for ever)",
      { permission: "denied", answer: new Error("no activity") },
      { result: "enabled", timer: ["start"], flag: "false", requested: true },
    ],
    [
      "the timer already running",
      { flag: "false" },
      { result: "enabled", timer: [], flag: "false", requested: false },
    ],
    ["no flag stored", { flag: "" }, { result: "enabled", timer: [], flag: undefined, requested: false }],
    [
      "the service off",
      { service: false },
      { result: "serviceDisabled", timer: [], flag: "true", requested: false },
    ],
  ])("%s", async (_, given, expected) => {
    location.serviceEnabled = given.service ?? true;
    location.permission = given.permission ?? "granted";
    if (given.answer) location.requestAnswer = given.answer;
    // An empty flag stands for no stored entry at all. That reads as undefined, which is not
    // "true", so the check passes yet no timer starts.
    if (given.flag === "") await prefs.remove("TIMER_FLAG");
    else if (given.flag) await prefs.set("TIMER_FLAG", given.flag);
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const home = state();
    // This call only reports a result; the settings question, the flag and the timer belong to
    // `getLocation`, which is run afterwards and repeats the check.
    const result = await home.checkLocationSetting();
    // Taken before the second run, so that it speaks for `checkLocationSetting` alone.
    const requested = location.calls.includes("requestPermission");
    // Once more from the start, as the screen runs it.
    location.permission = given.permission ?? "granted";
    await home.getLocation();
    // The log sink is put back before the expectations, so a failing one cannot leave it in place
    // for later tests.
    restore();
    expect(result).toBe(expected.result);
    expect(timer.calls).toEqual(expected.timer);
    expect(await prefs.get("TIMER_FLAG")).toBe(expected.flag);
    expect(requested).toBe(expected.requested);
    // The one question comes from `getLocation`; a refused permission leads to none.
    expect(asked).toBe(given.service === false ? 1 : 0);
    if (given.answer instanceof Error)
      expect(lines).toContain("The location permission could not be asked for: Error: no activity");
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("a switched-off service asks; the answer %s opens the settings %i times", async (open, opened) => {
    location.serviceEnabled = false;
    answerSettings = open;
    const home = state();
    // The result stays "serviceDisabled" even after the settings were opened, because the check is
    // not repeated here.
    await expect(home.recoverLocationSettings("serviceDisabled")).resolves.toBe("serviceDisabled");
    expect(location.settingsOpened).toBe(opened);
    // Any other result returns before the question, so the count remains at the 1 of the call
    // above.
    await expect(home.recoverLocationSettings("permissionDenied")).resolves.toBe("permissionDenied");
    expect(asked).toBe(1);
  });

  it("prints a failure to read TIMER_FLAG and starts no timer", async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const home = state(
      {},
      {
        Global: {
          prefs: { getString: () => Promise.reject(new Error("store closed")), setString: async () => {} },
        },
      },
    );
    // The rejected read is caught inside `getLocation`, so this await resolves and the failure
    // shows only as a printed line.
    await home.getLocation();
    restore();
    expect(timer.calls).toEqual([]);
    expect(lines).toEqual(["The location report could not be started: Error: store closed"]);
  });
});

describe("the location service's state", () => {
  it("off sets TIMER_FLAG to true and stops the timer; on runs the check again; nothing after dispose", async () => {
    const home = state();
    home.start();
    // `start` waits for none of its duties, so the timer's first call has to be polled for.
    await expect.poll(() => timer.calls).toEqual(["start"]);
    expect(await prefs.get("TIMER_FLAG")).toBe("false");

    location.setServiceEnabled(false);
    // No wait is needed: the earlier start left the timer at hand, so the stop happens within the
    // status callback.
    expect(timer.calls).toEqual(["start", "stop"]);
    // This write must land before the service comes back on; with "false" still stored, the new
    // check would not start the timer again.
    await expect.poll(() => prefs.get("TIMER_FLAG")).toBe("true");

    location.setServiceEnabled(true);
    await expect.poll(() => timer.calls).toEqual(["start", "stop", "start"]);

    home.stop();
    expect(location.statusListeners).toBe(0);
    location.setServiceEnabled(false);
    // With the timer at hand a stop would have been recorded at once, so three calls prove the
    // callback no longer runs.
    expect(timer.calls).toHaveLength(3);
  });
});

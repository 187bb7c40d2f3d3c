/*
 * Runs the location report timer against fake timers and a fake device position, and checks when
 * reports go out, what stops them and what happens to the stored flag. The outer setup builds
 * fresh services, empties the recorded reports and log lines, and notes the starting time. Each
 * timer test then builds a timer, moves the clock and compares the recorded report times, in
 * seconds, with the expected ticks. A nested setup may replace the services before a test builds
 * its timer. The last group checks coordinate normalisation directly, without a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TIMER_FLAG_KEY } from "../core/Global";
import { setLogSink } from "../core/log";
import type { FakeLocation } from "../platform/location/fake";
import { memberProfile } from "../test/records";
import { type TestServices, testServices } from "../test/services";
import { LocationReportTimer, normalisePosition, POSITION_TIME_LIMIT_MS } from "./TimerService";

let app: TestServices;

const PERIOD = 300;
let location: FakeLocation;
let reports: { at: number; longitude: number; latitude: number }[];
let lines: string[];
let start: number;

/**
 * Reads `app` and `location` when called, so a test must call it after its setup has put the final
 * services in place. Without an argument, reports are recorded with the fake seconds elapsed since
 * `start`.
 */
function makeTimer(report?: (longitude: number, latitude: number) => Promise<void>) {
  return new LocationReportTimer({
    periodSeconds: PERIOD,
    location,
    prefs: app.Global.prefs,
    session: app.session,
    report:
      report ??
      (async (longitude, latitude) => {
        reports.push({ at: (Date.now() - start) / 1000, longitude, latitude });
      }),
  });
}

/**
 * The async form also lets promise callbacks run between timers, so a tick can await its position
 * and send its report before the expectations are checked.
 */
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);
const reportTimes = () => reports.map((r) => r.at);

// The clock is faked before `start` is read and the services are built, so both see fake time.
// Vitest runs a function returned from this hook as cleanup after the test.
beforeEach(() => {
  // setImmediate stays real: the failing-report test waits for the next task with it.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  start = Date.now();
  app = testServices();
  location = app.platform.location;
  reports = [];
  lines = [];
  return setLogSink((line) => lines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the report schedule", () => {
  it("reports one period after the start and then every period, never at once", async () => {
    const timer = makeTimer();
    timer.startTimer();
    await seconds(299);
    expect(reports).toEqual([]);
    await seconds(1);
    await seconds(600);
    expect(reportTimes()).toEqual([300, 600, 900]);
    expect(reports[0]).toMatchObject({ longitude: 139.7, latitude: 35.5 });
    expect(location.positionTimeouts).toEqual([30_000, 30_000, 30_000]);
  });

  // The interval begun at 0 s would have fired at 300 s, but the restart clears it. The new one
  // fires at 400 s and 700 s, and the clock stops at 800 s.
  it("counts the period anew when started again at 100 s", async () => {
    const timer = makeTimer();
    timer.startTimer();
    await seconds(100);
    timer.startTimer();
    await seconds(700);
    expect(reportTimes()).toEqual([400, 700]);
  });

  it("reports nothing more once stopped, and a stop without a timer does nothing", async () => {
    const timer = makeTimer();
    timer.stopTimer();
    timer.startTimer();
    await seconds(300);
    timer.stopTimer();
    await seconds(900);
    expect(reportTimes()).toEqual([300]);
    expect(timer.running).toBe(false);
  });
});

describe("a position that cannot be read", () => {
  // Starting from "false" makes a later "true" proof that the timer itself wrote the flag.
  beforeEach(async () => {
    await app.Global.prefs.setString(TIMER_FLAG_KEY, "false");
  });

  // The tick at 600 s fails and clears the interval. The position is readable again afterwards, so
  // the missing reports at 900, 1200 and 1500 s show that the timer stopped, not that reading kept
  // failing.
  it("stops the timer and sets TIMER_FLAG back to true, so the next home screen starts it again", async () => {
    const timer = makeTimer();
    timer.startTimer();
    await seconds(300);
    location.position = new Error("Location services are not enabled.");
    await seconds(300);
    location.position = { latitude: 1.5, longitude: 2.5 };
    await seconds(900);

    expect(reportTimes()).toEqual([300]);
    expect(timer.running).toBe(false);
    expect(await app.Global.prefs.getString(TIMER_FLAG_KEY)).toBe("true");
    expect(lines.some((line) => line.includes("Location services are not enabled."))).toBe(true);
  });

  it("counts as unreadable when it has not come within 30 seconds", async () => {
    location.position = "never";
    const timer = makeTimer();
    timer.startTimer();
    await seconds(300);
    // The tick at 300 s is still waiting 1 ms before its limit; the next millisecond rejects the
    // wait and releases the timer.
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    expect(timer.running).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(timer.running).toBe(false);
    await seconds(900);
    expect(reports).toEqual([]);
    expect(lines.some((line) => line.includes("did not come within 30 seconds"))).toBe(true);
  });

  // The old tick, begun at 300 s, times out at 330 s. It finds that the current interval is not
  // its own and skips the release, so the new interval reports at 600 s.
  it("of a tick from before a restart leaves the new timer running", async () => {
    location.position = "never";
    const timer = makeTimer();
    timer.startTimer();
    await seconds(300);
    // The location check starts the timer again while the first tick still waits.
    timer.startTimer();
    location.position = { latitude: 1.5, longitude: 2.5 };
    await seconds(30);
    expect(timer.running).toBe(true);
    await seconds(270);
    expect(reportTimes()).toEqual([600]);
    // The new timer runs, so the flag still says so.
    expect(await app.Global.prefs.getString(TIMER_FLAG_KEY)).toBe("false");
  });
});

describe("release", () => {
  it("stops the timer and sets TIMER_FLAG back to true", async () => {
    await app.Global.prefs.setString(TIMER_FLAG_KEY, "false");
    const timer = makeTimer();
    timer.startTimer();
    await timer.release();
    await seconds(900);
    expect(reports).toEqual([]);
    expect(timer.running).toBe(false);
    expect(await app.Global.prefs.getString(TIMER_FLAG_KEY)).toBe("true");
  });
});

describe("the session it reports for", () => {
  // This runs after the outer setup and replaces its services. `location` must be pointed at the
  // new platform too, or tests would change a fake that the timer doesn't use.
  beforeEach(async () => {
    app = testServices(memberProfile());
    location = app.platform.location;
    await app.Global.prefs.setString(TIMER_FLAG_KEY, "false");
  });

  it.each(["refused", "unknown", "withdrawn"] as const)(
    "stops at once when the session ends (%s), and sets TIMER_FLAG back to true",
    async (reason) => {
      const timer = makeTimer();
      timer.startTimer();
      await seconds(300);
      app.session.ended(reason);
      // This holds without moving the clock, because the release clears the interval before it
      // awaits the flag write.
      expect(timer.running).toBe(false);
      await seconds(900);
      expect(reportTimes()).toEqual([300]);
      expect(await app.Global.prefs.getString(TIMER_FLAG_KEY)).toBe("true");
    },
  );

  it("started in a session that has ended, stops at once", async () => {
    app.session.ended("refused");
    const timer = makeTimer();
    timer.startTimer();
    expect(timer.running).toBe(false);
    await seconds(900);
    expect(reports).toEqual([]);
    expect(await app.Global.prefs.getString(TIMER_FLAG_KEY)).toBe("true");
  });

  it("reports nothing for a tick whose position came after the session ended", async () => {
    // Assigned only once a tick asks for the position, so it can't be called before the clock
    // reaches 300 s.
    let give!: (position: { latitude: number; longitude: number }) => void;
    location.getCurrentPosition = () =>
      new Promise((resolve) => {
        give = resolve;
      });
    const timer = makeTimer();
    timer.startTimer();
    await seconds(300);
    app.session.ended("unknown");
    give({ latitude: 1.5, longitude: 2.5 });
    await seconds(1);
    expect(reports).toEqual([]);
  });

  it("a new log-in after the end lets the next start report again", async () => {
    app.session.ended("refused");
    await app.session.logIn(memberProfile(), memberProfile().user);
    const timer = makeTimer();
    timer.startTimer();
    await seconds(300);
    expect(reportTimes()).toEqual([300]);
  });
});

describe("a report that fails", () => {
  let unhandled: unknown[];
  let saved: NodeJS.UnhandledRejectionListener[];
  const collect = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    // The test runner counts unhandled rejections as failures: take them here instead.
    unhandled = [];
    // `listeners` returns a copy, so removing the listeners leaves this array intact for restoring
    // them afterwards.
    saved = process.listeners("unhandledRejection");
    process.removeAllListeners("unhandledRejection");
    process.on("unhandledRejection", collect);
  });

  afterEach(() => {
    process.off("unhandledRejection", collect);
    for (const listener of saved) process.on("unhandledRejection", listener);
  });

  /** Unhandled rejections are told after the current task. */
  const nextTask = () => new Promise((done) => setImmediate(done));

  it("reaches the app's error handler as an unhandled rejection while the timer runs on", async () => {
    const refusal = new Error("An error occurred");
    let calls = 0;
    const timer = makeTimer(async () => {
      calls++;
      throw refusal;
    });
    timer.startTimer();
    await seconds(300);
    await nextTask();
    expect(unhandled).toEqual([refusal]);

    await seconds(300);
    await nextTask();
    expect(calls).toBe(2);
    expect(unhandled).toEqual([refusal, refusal]);
    expect(timer.running).toBe(true);
  });
});

describe("normalisePosition", () => {
  // The longitude range is half-open, so 180 becomes -180. For 190, (190 + 180) % 360 is 10, and
  // 10 - 180 gives -170. For -190.5 the remainder is -10.5; adding 360 before subtracting 180
  // gives 169.5.
  it.each([
    [35.5, 139.7, 35.5, 139.7],
    [95, 10, 90, 10],
    [-91.5, 10, -90, 10],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -180, 10, -180],
    [10, -190.5, 10, 169.5],
    [10, 540, 10, -180],
  ])("(%d, %d) becomes (%d, %d)", (lat, lng, latitude, longitude) => {
    expect(normalisePosition({ latitude: lat, longitude: lng })).toEqual({ latitude, longitude });
  });

  // Clamping alone would not catch these: NaN would pass through, and an infinite latitude would
  // turn into a plausible 90.
  it.each([NaN, Infinity])("refuses a coordinate of %d", (value) => {
    expect(() => normalisePosition({ latitude: value, longitude: 1 })).toThrow("not a number");
  });
});

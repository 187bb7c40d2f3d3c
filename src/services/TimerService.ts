import { config } from "../core/config";
import { TIMER_FLAG_KEY } from "../core/Global";
import { printError } from "../core/log";
import type { Session } from "../core/session/Session";
import type { DevicePosition, LocationPlatform } from "../platform/location";
import type { ServiceLoader } from "./AppServices";

/** How long a position request may take before the position counts as unreadable. */
export const POSITION_TIME_LIMIT_MS = 30_000;

/** A position as a map coordinate: latitude clamped to -90..90, longitude in [-180, 180). */
export function normalisePosition(position: DevicePosition): DevicePosition {
  const { latitude, longitude } = position;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
    throw new Error("The platform gave a position that is not a number");
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    // Values already in range stay exactly as they are.
    longitude:
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

function withTimeLimit<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** What the location report timer works with. */
export interface LocationReportTimerOptions {
  readonly periodSeconds: number;
  readonly location: LocationPlatform;
  /** Sends one report of the position. */
  readonly report: (longitude: number, latitude: number) => Promise<void>;
  /** Where "TIMER_FLAG" is kept. */
  readonly prefs: { setString(key: string, value: string): Promise<void> };
  /** The session whose reports the timer sends. */
  readonly session: Pick<Session, "hasEnded" | "onEnded">;
}

/**
 * The one periodic timer that reports the device position. The first report comes one
 * period after the start, not at once. A tick that cannot read the position stops the
 * timer and sets "TIMER_FLAG" back to "true", so that the next home screen starts it
 * again; a report that fails reaches the app's error handler and the timer runs on. The
 * reports belong to the session the timer was started in: when it ends, the timer stops at
 * once and "TIMER_FLAG" goes back to "true" (a start in a session that has ended stops it
 * at once, too).
 */
export class LocationReportTimer {
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopWatching: (() => void) | undefined;
  private readonly periodMs: number;

  constructor(private readonly options: LocationReportTimerOptions) {
    this.periodMs = options.periodSeconds * 1000;
  }

  /** Starts the timer anew: a running one is cancelled and the period counts from now. */
  startTimer(): void {
    this.stopTimer();
    const timer = setInterval(() => void this.tick(timer), this.periodMs);
    this.timer = timer;
    const session = this.options.session;
    this.stopWatching = session.onEnded(() => void this.release());
    if (session.hasEnded) void this.release();
  }

  /** Cancels the running timer, if any. */
  stopTimer(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Stops the timer for this session: "TIMER_FLAG" goes back to "true", so that the next
   * home screen (after a new log-in, or once the position can be read again) starts it.
   */
  async release(): Promise<void> {
    this.stopTimer();
    try {
      await this.options.prefs.setString(TIMER_FLAG_KEY, "true");
    } catch (error) {
      printError("The location report's flag could not be written", error);
    }
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** The current position, normalised; fails when it cannot be read or does not come within 30 s. */
  async getCurrentLocation(): Promise<DevicePosition> {
    const position = await withTimeLimit(
      this.options.location.getCurrentPosition({ timeoutMs: POSITION_TIME_LIMIT_MS }),
      POSITION_TIME_LIMIT_MS,
      "The position did not come within 30 seconds",
    );
    return normalisePosition(position);
  }

  private async tick(timer: ReturnType<typeof setInterval>): Promise<void> {
    let position: DevicePosition;
    try {
      position = await this.getCurrentLocation();
    } catch (error) {
      printError("The device position could not be read; the location report stops", error);
      // Only the timer this tick belongs to: one started since then keeps running.
      if (this.timer === timer) await this.release();
      return;
    }
    // Stopped while the position was read (the session ended, say): nothing more goes out.
    if (this.timer === undefined) return;
    // Not waited for and not caught: a failed report reaches the app's error handler.
    void this.options.report(position.longitude, position.latitude);
  }
}

/** What the app's location report timer works with, of the app's services. */
export interface TimerServices {
  readonly platform: { readonly location: LocationPlatform };
  readonly Global: { readonly prefs: LocationReportTimerOptions["prefs"] };
  readonly session: LocationReportTimerOptions["session"];
  readonly service: ServiceLoader<"LocationService">;
}

/**
 * The app's location report timer (`TimerService`): one for the run, on the session of the
 * run, reporting every period of the build configuration through `LocationService`.
 */
export function locationReportTimer(app: TimerServices): LocationReportTimer {
  return new LocationReportTimer({
    periodSeconds: config.locationPeriodSeconds,
    location: app.platform.location,
    report: async (longitude, latitude) =>
      (await app.service("LocationService")).addLocation(longitude, latitude),
    prefs: app.Global.prefs,
    session: app.session,
  });
}

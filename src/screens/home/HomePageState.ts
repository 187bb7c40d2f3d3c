import type { NoticeController } from "../../controller/NoticeController";
import { applyUnReadCount } from "../../controller/unReadCounts";
import { User } from "../../core/auth/models/User";
import type { DevicePrefs } from "../../core/DevicePrefs";
import { TIMER_FLAG_KEY } from "../../core/Global";
import { printError } from "../../core/log";
import type { Notice } from "../../models/Notice";
import type { LocationPlatform } from "../../platform/location";
import type { ServiceLoader } from "../../services/AppServices";
import type { LocationReportTimer } from "../../services/TimerService";
import { LocationSettingResult } from "./LocationSettingResult";

/** What the home screen's start works with, of the app's services. */
export interface HomeServices {
  readonly service: ServiceLoader<"FCMService" | "FcmtokenService" | "NoticeService" | "TimerService">;
  readonly platform: { readonly location: LocationPlatform };
  readonly Global: { readonly prefs: Pick<DevicePrefs, "getString" | "setString"> };
}

/**
 * The home screen's state and its start: the push set-up with the token report, the unread
 * counts, the location check that starts the location report, and the subscription to the
 * location service's state, which lasts as long as the screen.
 */
export class HomePageState {
  /** The push token the push set-up gave; undefined when it gave none (or has not ended). */
  token: string | undefined;
  /** The last answer of the unread-count call; undefined until one came. */
  unReadCountResult: Notice | 0 | undefined;
  private cancelStatus: (() => void) | undefined;
  /** The location report timer, once its code is there. */
  private timer: LocationReportTimer | undefined;

  constructor(
    readonly notices: NoticeController,
    private readonly app: HomeServices,
    /** Asks whether to open the location settings; true for "設定". */
    private readonly askToOpenLocationSettings: () => Promise<boolean>,
  ) {}

  /**
   * Starts the four duties, in this order, none waited for. A failure of the push set-up,
   * of the token report or of the unread counts is not caught here: it reaches the app's
   * handling of uncaught errors.
   */
  start(): void {
    void this._initializeFCM();
    void this.getUnReadCount();
    void this.getLocation();
    this.cancelStatus = this.app.platform.location.onServiceStatusChange((status) => {
      if (status === "enabled") {
        void this.getLocation();
      } else {
        void this.setPrefs("true");
        // At once when the timer is at hand (as it is once one was started).
        if (this.timer) this.timer.stopTimer();
        else void this.locationTimer().then((timer) => timer.stopTimer());
      }
    });
  }

  /** The screen goes: its subscription to the location service's state ends with it. */
  stop(): void {
    this.cancelStatus?.();
    this.cancelStatus = undefined;
  }

  private async locationTimer(): Promise<LocationReportTimer> {
    this.timer ??= await this.app.service("TimerService");
    return this.timer;
  }

  async _initializeFCM(): Promise<void> {
    this.token = await (await this.app.service("FCMService")).initialize();
    if (this.token === undefined) return;
    await (await this.app.service("FcmtokenService")).postSocialPosts(new User({ fcm_token: this.token }));
  }

  async getUnReadCount(): Promise<void> {
    const result = await (await this.app.service("NoticeService")).getUnReadCount();
    this.unReadCountResult = result;
    applyUnReadCount(this.notices, result);
  }

  async checkLocationSetting(): Promise<LocationSettingResult> {
    const location = this.app.platform.location;
    if (!(await location.isServiceEnabled())) return LocationSettingResult.serviceDisabled;
    let permission = await location.checkPermission();
    if (permission === "denied") {
      try {
        permission = await location.requestPermission();
        if (permission === "denied") return LocationSettingResult.permissionDenied;
      } catch (error) {
        // The permission stays as it was read, which counts as not refused for ever.
        printError("The location permission could not be asked for", error);
      }
    }
    return permission === "deniedForever"
      ? LocationSettingResult.permissionDeniedForever
      : LocationSettingResult.enabled;
  }

  /**
   * A switched-off service asks whether to open the location settings; every other result
   * goes on as it is. The service coming on later is seen by the status subscription.
   */
  async recoverLocationSettings(result: LocationSettingResult): Promise<LocationSettingResult> {
    if (result !== LocationSettingResult.serviceDisabled) return result;
    if (await this.askToOpenLocationSettings()) await this.app.platform.location.openLocationSettings();
    return LocationSettingResult.serviceDisabled;
  }

  /** Starts the location report when the check passes and "TIMER_FLAG" says it is not running. */
  async getLocation(): Promise<void> {
    const result = await this.recoverLocationSettings(await this.checkLocationSetting());
    if (result !== LocationSettingResult.enabled) return;
    try {
      if ((await this.app.Global.prefs.getString(TIMER_FLAG_KEY)) === "true") {
        void this.setPrefs("false");
        (await this.locationTimer()).startTimer();
      }
    } catch (error) {
      printError("The location report could not be started", error);
    }
  }

  setPrefs(value: string): Promise<void> {
    return this.app.Global.prefs.setString(TIMER_FLAG_KEY, value);
  }
}

import type { NoticeController } from "../../controller/NoticeController";
import { applyUnReadCount } from "../../controller/unReadCounts";
import { User } from "../../core/auth/models/User";
import { Global, TIMER_FLAG_KEY } from "../../core/Global";
import { printError } from "../../core/log";
import type { FCMService } from "../../fcm/FCMService";
import type { Notice } from "../../models/Notice";
import { type LocationPlatform, locationLayer } from "../../platform/location";
import { TimerService } from "../../services/TimerService";
import { LocationSettingResult } from "./LocationSettingResult";
import { showLocationSettingsDialog } from "./LocationSettingsDialog";

/** What the home screen's start works with; the app's own by default, fakes in tests. */
export interface HomeDeps {
  readonly fcm: Pick<FCMService, "initialize">;
  /** Reports the push token held in the member record's fcm_token. */
  readonly postToken: (user: User) => Promise<unknown>;
  readonly getUnReadCount: () => Promise<Notice | 0 | undefined>;
  readonly timer: { startTimer(): void; stopTimer(): void };
  readonly location: LocationPlatform;
  readonly prefs: {
    getString(key: string): Promise<string | undefined>;
    setString(key: string, value: string): Promise<void>;
  };
  /** Asks whether to open the location settings; true for "設定". */
  readonly askToOpenLocationSettings: () => Promise<boolean>;
}

/**
 * The app's own dependencies, for those the caller does not give. The push set-up and the
 * requests load with their first call: the screen is drawn without waiting for them.
 */
export function homeDeps(given: Partial<HomeDeps> = {}): HomeDeps {
  return {
    fcm: given.fcm ?? {
      initialize: () => import("../../fcm/FCMService").then((m) => new m.FCMService().initialize()),
    },
    postToken:
      given.postToken ??
      ((user) =>
        import("../../services/FcmtokenService").then((m) => m.FcmtokenService.postSocialPosts(user))),
    getUnReadCount:
      given.getUnReadCount ??
      (() => import("../../services/NoticeService").then((m) => m.NoticeService.getUnReadCount())),
    timer: given.timer ?? TimerService,
    location: given.location ?? locationLayer.get(),
    prefs: given.prefs ?? Global.prefs,
    askToOpenLocationSettings: given.askToOpenLocationSettings ?? showLocationSettingsDialog,
  };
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

  constructor(
    readonly notices: NoticeController,
    private readonly deps: HomeDeps,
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
    this.cancelStatus = this.deps.location.onServiceStatusChange((status) => {
      if (status === "enabled") {
        void this.getLocation();
      } else {
        void this.setPrefs("true");
        this.deps.timer.stopTimer();
      }
    });
  }

  /** The screen goes: its subscription to the location service's state ends with it. */
  stop(): void {
    this.cancelStatus?.();
    this.cancelStatus = undefined;
  }

  async _initializeFCM(): Promise<void> {
    this.token = await this.deps.fcm.initialize();
    if (this.token !== undefined) await this.deps.postToken(new User({ fcm_token: this.token }));
  }

  async getUnReadCount(): Promise<void> {
    const result = await this.deps.getUnReadCount();
    this.unReadCountResult = result;
    applyUnReadCount(this.notices, result);
  }

  async checkLocationSetting(): Promise<LocationSettingResult> {
    const location = this.deps.location;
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
    if (await this.deps.askToOpenLocationSettings()) await this.deps.location.openLocationSettings();
    return LocationSettingResult.serviceDisabled;
  }

  /** Starts the location report when the check passes and "TIMER_FLAG" says it is not running. */
  async getLocation(): Promise<void> {
    const result = await this.recoverLocationSettings(await this.checkLocationSetting());
    if (result !== LocationSettingResult.enabled) return;
    try {
      if ((await this.deps.prefs.getString(TIMER_FLAG_KEY)) === "true") {
        void this.setPrefs("false");
        this.deps.timer.startTimer();
      }
    } catch (error) {
      printError("The location report could not be started", error);
    }
  }

  setPrefs(value: string): Promise<void> {
    return this.deps.prefs.setString(TIMER_FLAG_KEY, value);
  }
}

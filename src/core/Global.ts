import { preferencesLayer } from "../platform/preferences";
import { type Controller, registry } from "../platform/registry/registry";
import { secureStorageLayer } from "../platform/secureStorage";
import { Profile } from "./auth/models/Profile";
import type { BuildEnvironment } from "./BuildEnvironment";
import { DevicePrefs } from "./DevicePrefs";
import { setHttpSession } from "./http/httpSession";
import { asObject } from "./json/read";
import { stringifyJson } from "./json/stringify";
import { printError } from "./log";

/** The stored session record. */
export const PROFILE_KEY = "profile_dev2";
/** "true" while the location report timer is not running in this run. */
export const TIMER_FLAG_KEY = "TIMER_FLAG";

/** Refreshes the access token with the refresh token; gives the new access token ("" when none came). */
export type TokenRefresh = (refreshToken: string) => Promise<string>;

export interface GlobalInitOptions {
  /** Makes the member controller that is registered for the whole run. */
  userController?: () => Controller;
  /** The token refresh the HTTP layer calls when the access token has expired. */
  refreshAccessToken: TokenRefresh;
  /** Ends the session's background work once the server refused the refresh token. */
  onSessionEnded?: () => void;
  /** A stored session record was found; called before it is decoded. */
  onStoredSession?: () => void;
}

/** The process-wide preferences and session record. */
export class Global {
  static prefs: DevicePrefs;
  static profile: Profile;

  private static saving: Promise<void> = Promise.resolve();

  /** Opens the preferences, restores the session record and sets up the HTTP layer. */
  static async init(environment: BuildEnvironment, options: GlobalInitOptions): Promise<void> {
    registry.put(environment);
    if (options.userController) registry.put(options.userController(), { permanent: true });
    Global.prefs = new DevicePrefs(preferencesLayer.get(), secureStorageLayer.get());
    Global.profile = await Global.restoreProfile(options.onStoredSession);
    Global.initHttp(options.refreshAccessToken, options.onSessionEnded);
  }

  /**
   * Sets up the HTTP layer on the session record: requests go out with its access token,
   * and an expired one is refreshed with its refresh token. A refused refresh calls
   * `onSessionEnded`.
   */
  static initHttp(refresh: TokenRefresh, onSessionEnded?: () => void): void {
    setHttpSession({
      accessToken: () => Global.profile.accessToken,
      refreshToken: () => Global.profile.refreshToken,
      refreshAccessToken: () => refresh(Global.profile.refreshToken),
      ...(onSessionEnded ? { sessionEnded: onSessionEnded } : {}),
    });
  }

  private static async restoreProfile(found?: () => void): Promise<Profile> {
    let stored: string | undefined;
    try {
      stored = await Global.prefs.getString(PROFILE_KEY);
    } catch (error) {
      printError("The stored session could not be read", error);
      return Profile.empty();
    }
    if (stored === undefined) return Profile.empty();
    // The reply parser comes with the HTTP layer; only a stored session needs it this early.
    const parser = import("./json/parse");
    found?.();
    try {
      const { parseJson } = await parser;
      return Profile.fromJson(asObject(parseJson(stored), "Profile"));
    } catch (error) {
      // The message names the record and key or a position, never the stored text.
      printError("The stored session does not read as a session record", error);
      return Profile.empty();
    }
  }

  /**
   * Writes the session record under "profile_dev2". Writes run one after another, each with
   * the record as it stood when it was asked for, so the last call's record is what stays.
   */
  static saveProfile(): Promise<void> {
    const text = stringifyJson(Global.profile.toJson());
    const write = Global.saving.then(() => Global.prefs.setString(PROFILE_KEY, text));
    Global.saving = write.catch((error: unknown) => {
      printError("The session could not be saved", error);
    });
    return Global.saving;
  }

  /**
   * Clears every preference and the encrypted store, once the writes asked for before are
   * done (so that none of them stores the session again afterwards); waits for both stores.
   */
  static clearStored(): Promise<void> {
    const cleared = Global.saving.then(() => Global.prefs.clear());
    // A later write waits for the clearing, whether it worked or not.
    Global.saving = cleared.catch(() => {});
    return cleared;
  }
}

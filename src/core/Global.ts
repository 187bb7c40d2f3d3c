import { preferencesLayer } from "../platform/preferences";
import { type Controller, registry } from "../platform/registry/registry";
import { secureStorageLayer } from "../platform/secureStorage";
import type { Profile } from "./auth/models/Profile";
import type { BuildEnvironment } from "./BuildEnvironment";
import { DevicePrefs } from "./DevicePrefs";
import { restoreSession } from "./session/restore";
import { appSession } from "./session/Session";

export { PROFILE_KEY } from "./session/Session";

/** "true" while the location report timer is not running in this run. */
export const TIMER_FLAG_KEY = "TIMER_FLAG";

export interface GlobalInitOptions {
  /** Makes the member controller that is registered for the whole run. */
  userController?: () => Controller;
  /** A stored session record was found; called before it is decoded. */
  onStoredSession?: () => void;
}

/** The process-wide preferences and session record, as the start registered them. */
export class Global {
  /** The device preferences, opened by the start. */
  static get prefs(): DevicePrefs {
    return registry.find(DevicePrefs);
  }

  /** The session record of the run, as the session holds it. */
  static get profile(): Profile {
    return appSession().profile;
  }

  /** Opens the preferences and restores the session of the run from what is stored. */
  static async init(environment: BuildEnvironment, options: GlobalInitOptions = {}): Promise<void> {
    registry.put(environment);
    if (options.userController) registry.put(options.userController(), { permanent: true });
    const prefs = registry.put(new DevicePrefs(preferencesLayer.get(), secureStorageLayer.get()), {
      permanent: true,
    });
    registry.put(await restoreSession(prefs, options.onStoredSession), { permanent: true });
  }
}

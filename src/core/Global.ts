import type { Platform } from "../platform/Platform";
import { type Controller, registry } from "../platform/registry/registry";
import type { Profile } from "./auth/models/Profile";
import type { BuildEnvironment } from "./BuildEnvironment";
import { DevicePrefs } from "./DevicePrefs";
import { restoreSession } from "./session/restore";
import type { Session } from "./session/Session";

export { PROFILE_KEY } from "./session/Session";

/** "true" while the location report timer is not running in this run. */
export const TIMER_FLAG_KEY = "TIMER_FLAG";

export interface GlobalInitOptions {
  /** Makes the member controller of the session, registered for the whole run. */
  userController?: (session: Session) => Controller;
  /** A stored session record was found; called before it is decoded. */
  onStoredSession?: () => void;
}

/**
 * The device preferences and the session record of the run, as the start made them. The
 * app's services hold the one instance and hand it to what reads them.
 */
export class Global {
  constructor(
    /** The device preferences. */
    readonly prefs: DevicePrefs,
    /** The session of the run. */
    readonly session: Session,
  ) {}

  /** The session record of the run, as the session holds it. */
  get profile(): Profile {
    return this.session.profile;
  }

  /** Opens the preferences and restores the session of the run from what is stored. */
  static async init(
    environment: BuildEnvironment,
    platform: Pick<Platform, "preferences" | "secureStorage">,
    options: GlobalInitOptions = {},
  ): Promise<Global> {
    registry.put(environment);
    const prefs = new DevicePrefs(platform.preferences, platform.secureStorage);
    const session = await restoreSession(prefs, options.onStoredSession);
    if (options.userController) registry.put(options.userController(session), { permanent: true });
    return new Global(prefs, session);
  }
}

import type { Profile } from "../auth/models/Profile";
import type { DevicePrefs } from "../DevicePrefs";
import { stringifyJson } from "../json/stringify";
import { printError } from "../log";

/** The stored session record. */
export const PROFILE_KEY = "profile_dev2";

/**
 * Where the session record is kept on the device. Its writes run one after another, in the
 * order they were asked for, so that the record of the last one is what stays and a removal
 * is never undone by a save that was still under way.
 */
export class SessionStore {
  private last: Promise<void> = Promise.resolve();

  constructor(readonly prefs: DevicePrefs) {}

  /** Writes the record as it stands now; a failure is printed, and later writes still run. */
  save(profile: Profile): Promise<void> {
    const text = stringifyJson(profile.toJson());
    return this.enqueue(() => this.prefs.setString(PROFILE_KEY, text));
  }

  /** Removes the stored record; a failure is printed, and later writes still run. */
  remove(): Promise<void> {
    return this.enqueue(() => this.prefs.remove(PROFILE_KEY));
  }

  /** Clears every preference and the encrypted store, and waits for both; a failure rejects. */
  clearAll(): Promise<void> {
    const cleared = this.last.then(() => this.prefs.clear());
    // A later write waits for the clearing, whether it worked or not.
    this.last = cleared.catch(() => {});
    return cleared;
  }

  /** Resolves once every write asked for so far has ended. */
  settled(): Promise<void> {
    return this.last;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    this.last = this.last.then(write).catch((error: unknown) => {
      printError("The stored session could not be written", error);
    });
    return this.last;
  }
}

import type { Preferences } from "../platform/preferences";
import type { SecureStorage } from "../platform/secureStorage";

/** Keys whose values live in the encrypted store instead of the plain preferences. */
const SECURE_KEYS: ReadonlySet<string> = new Set(["profile_dev2"]);

/**
 * The device preferences as the app uses them: one set of keys, of which the session
 * record goes to the encrypted store and everything else to the plain preferences. The
 * start makes the app's own.
 */
export class DevicePrefs {
  constructor(
    readonly plain: Preferences,
    readonly secure: SecureStorage,
  ) {}

  private isSecure(key: string): boolean {
    return SECURE_KEYS.has(key);
  }

  getString(key: string): Promise<string | undefined> {
    return this.isSecure(key) ? this.secure.get(key) : this.plain.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.isSecure(key) ? this.secure.set(key, value) : this.plain.set(key, value);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.getString(key)) !== undefined;
  }

  remove(key: string): Promise<void> {
    return this.isSecure(key) ? this.secure.remove(key) : this.plain.remove(key);
  }

  /** Clears every preference and the encrypted store, and waits for both. */
  async clear(): Promise<void> {
    await Promise.all([this.plain.clear(), this.secure.clear()]);
  }
}

/*
 * Stores texts through Capacitor's Preferences plugin. Each operation first awaits the shared
 * group setup, so no read or write reaches the plugin before its group is chosen.
 */
import { Preferences as CapPreferences } from "@capacitor/preferences";
import type { Preferences } from "./interface";

/** Preferences in the device's preference store, in a group of their own. */
export class CapacitorPreferences implements Preferences {
  private configured: Promise<void> | undefined;

  constructor(private readonly group = "torivale_prefs") {}

  private ready(): Promise<void> {
    // Keeping the promise, not a flag, lets calls that overlap at the start wait for the same
    // single configure.
    this.configured ??= CapPreferences.configure({ group: this.group });
    return this.configured;
  }

  async get(key: string): Promise<string | undefined> {
    await this.ready();
    const { value } = await CapPreferences.get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await CapPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await CapPreferences.remove({ key });
  }

  async containsKey(key: string): Promise<boolean> {
    // Goes through get, so a stored empty text still counts as present.
    return (await this.get(key)) !== undefined;
  }

  async clear(): Promise<void> {
    await this.ready();
    await CapPreferences.clear();
  }
}

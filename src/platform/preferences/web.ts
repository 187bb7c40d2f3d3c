/*
 * Keeps preferences in a Storage object, prefixing keys on each access so they can share it with
 * other data. The methods are async, so an error thrown by the storage, such as a full quota,
 * reaches the caller as a rejected promise.
 */
import { removePrefixed } from "../prefixedStorage";
import type { Preferences } from "./interface";

/** Preferences in localStorage, every key under a prefix of ours. */
export class WebPreferences implements Preferences {
  constructor(
    private readonly prefix = "torivale.prefs.",
    private readonly storage: Storage = window.localStorage,
  ) {}

  async get(key: string): Promise<string | undefined> {
    // The key "theme" is read from "torivale.prefs.theme" under the default prefix.
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.storage.getItem(this.prefix + key) !== null;
  }

  async clear(): Promise<void> {
    removePrefixed(this.storage, this.prefix);
  }
}

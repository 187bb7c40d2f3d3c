/*
 * Keeps preferences in a Map behind the same asynchronous methods as the real stores. A test can
 * seed it through the constructor and inspect `values` directly, without awaiting.
 */
import type { Preferences } from "./interface";

/** Preferences in memory, for tests. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /**
   * Asks the Map for the key itself, so an empty text counts as present.
   */
  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

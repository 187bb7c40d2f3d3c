import type { JsonStore } from "./interface";

/**
 * The JSON store in localStorage, every key under a prefix of its own, apart from the
 * preferences' prefix: clearing the preferences does not touch it.
 */
export class WebJsonStore implements JsonStore {
  constructor(
    private readonly prefix = "torivale.json.",
    private readonly storage: Storage = window.localStorage,
  ) {}

  async init(): Promise<void> {}

  async read(key: string): Promise<string | undefined> {
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }

  async write(key: string, text: string): Promise<void> {
    this.storage.setItem(this.prefix + key, text);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

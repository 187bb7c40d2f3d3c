import { Preferences as CapPreferences } from "@capacitor/preferences";
import type { JsonStore } from "./interface";

/**
 * The JSON store in the device's preference store, in a group (a preferences file) of its
 * own, so that clearing the preferences' group leaves it as it is. The container is read
 * into memory when it is opened; reads answer from there, writes go to the device first.
 *
 * The plugin has one current group for the whole app, shared with the preferences layer,
 * which selects `otherGroup` once and expects it to stay. So every call here is sent as one
 * uninterrupted batch: select our group, the call, select `otherGroup` again. The plugin
 * runs calls in the order they are sent, so no call of the preferences layer can land in
 * our group, nor ours in theirs.
 */
export class CapacitorJsonStore implements JsonStore {
  private loading: Promise<Map<string, string>> | undefined;

  constructor(
    private readonly group = "torivale_json",
    private readonly otherGroup = "torivale_prefs",
  ) {}

  private inOurGroup<T>(call: () => Promise<T>): Promise<T> {
    const select = CapPreferences.configure({ group: this.group });
    const result = call();
    const restore = CapPreferences.configure({ group: this.otherGroup });
    return Promise.all([select, result, restore]).then(([, value]) => value);
  }

  private container(): Promise<Map<string, string>> {
    if (this.loading === undefined) {
      const load = this.load();
      this.loading = load;
      // A failed load is tried again on the next use.
      load.catch(() => {
        if (this.loading === load) this.loading = undefined;
      });
    }
    return this.loading;
  }

  private async load(): Promise<Map<string, string>> {
    const { keys } = await this.inOurGroup(() => CapPreferences.keys());
    const values = await Promise.all(
      keys.map((key) => this.inOurGroup(() => CapPreferences.get({ key })).then(({ value }) => value)),
    );
    const entries = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (typeof value === "string") entries.set(key, value);
    });
    return entries;
  }

  async init(): Promise<void> {
    await this.container();
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.container()).get(key);
  }

  async write(key: string, text: string): Promise<void> {
    const entries = await this.container();
    await this.inOurGroup(() => CapPreferences.set({ key, value: text }));
    entries.set(key, text);
  }

  async remove(key: string): Promise<void> {
    const entries = await this.container();
    await this.inOurGroup(() => CapPreferences.remove({ key }));
    entries.delete(key);
  }
}

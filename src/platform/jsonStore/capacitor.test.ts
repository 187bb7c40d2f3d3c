import { beforeEach, describe, expect, it, vi } from "vitest";

// A stand-in for the preferences plugin as the device runs it: one current group for the
// whole app, each call carried out in the order it was sent.
const plugin = vi.hoisted(() => {
  const groups = new Map<string, Map<string, string>>();
  let current = "CapacitorStorage";
  const group = () => {
    let entries = groups.get(current);
    if (!entries) {
      entries = new Map();
      groups.set(current, entries);
    }
    return entries;
  };
  // Each plugin call reads or changes the current group immediately, while its promise settles on
  // a later timer. A batch that awaited between selecting a group and using it could therefore hit
  // the wrong one.
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));
  return {
    groups,
    reset() {
      groups.clear();
      current = "CapacitorStorage";
    },
    Preferences: {
      configure: ({ group: name }: { group: string }) => {
        current = name;
        return later(undefined);
      },
      get: ({ key }: { key: string }) => later({ value: group().get(key) ?? null }),
      set: ({ key, value }: { key: string; value: string }) => {
        group().set(key, value);
        return later(undefined);
      },
      remove: ({ key }: { key: string }) => {
        group().delete(key);
        return later(undefined);
      },
      keys: () => later({ keys: [...group().keys()] }),
      clear: () => {
        group().clear();
        return later(undefined);
      },
    },
  };
});

// Vitest hoists this call above the imports, so the factory can reach plugin only because
// vi.hoisted lifts that as well.
vi.mock("@capacitor/preferences", () => ({ Preferences: plugin.Preferences }));

const { CapacitorPreferences } = await import("../preferences/capacitor");
const { CapacitorJsonStore } = await import("./capacitor");

describe("CapacitorJsonStore", () => {
  beforeEach(() => {
    plugin.reset();
  });

  it("keeps its texts in its own group while the preferences are used at the same time", async () => {
    const prefs = new CapacitorPreferences();
    const store = new CapacitorJsonStore();
    // Started together without awaiting each one, so the store's select, call and restore batches
    // overlap with the preferences calls.
    await Promise.all([
      prefs.set("TIMER_FLAG", "true"),
      store.write("shopping_favorite", "[1]"),
      prefs.set("uuid", "[a]"),
      store.write("other", "{}"),
      prefs.get("TIMER_FLAG"),
    ]);
    await prefs.set("profile_dev2", "{}");

    // Maps spread in insertion order, so this also checks that the first write was sent first.
    expect([...(plugin.groups.get("torivale_json") ?? [])]).toEqual([
      ["shopping_favorite", "[1]"],
      ["other", "{}"],
    ]);
    expect([...(plugin.groups.get("torivale_prefs")?.keys() ?? [])]).toEqual([
      "TIMER_FLAG",
      "uuid",
      "profile_dev2",
    ]);
  });

  it("survives clearing the preferences and reads back what an earlier run stored", async () => {
    await new CapacitorJsonStore().write("shopping_favorite", "[5,9]");
    const prefs = new CapacitorPreferences();
    await prefs.set("TIMER_FLAG", "true");
    await prefs.clear();

    // A new instance has nothing in memory, so init has to load the text from the plugin's group.
    const nextRun = new CapacitorJsonStore();
    await nextRun.init();
    expect(await nextRun.read("shopping_favorite")).toBe("[5,9]");
    expect(await nextRun.read("TIMER_FLAG")).toBeUndefined();
    expect(await prefs.get("TIMER_FLAG")).toBeUndefined();
  });

  it("forgets a removed key", async () => {
    const store = new CapacitorJsonStore();
    await store.write("shopping_favorite", "[]");
    await store.remove("shopping_favorite");
    // This read answers from the store's memory, the next one from a fresh load, so both copies
    // must be gone.
    expect(await store.read("shopping_favorite")).toBeUndefined();
    expect(await new CapacitorJsonStore().read("shopping_favorite")).toBeUndefined();
  });
});

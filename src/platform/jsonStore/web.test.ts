/*
 * Runs the browser JSON store and preferences against the same localStorage to show that they stay
 * apart. WebJsonStore caches nothing, so separate instances see the same texts, and storage is
 * emptied before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { WebPreferences } from "../preferences/web";
import { WebJsonStore } from "./web";

describe("WebJsonStore", () => {
  beforeEach(() => {
    window.localStorage.clear();
  });

  it("keeps texts under its own prefix, apart from the preferences", async () => {
    const store = new WebJsonStore();
    const prefs = new WebPreferences();
    await store.init();
    await store.write("shopping_favorite", '[{"id":5}]');
    // With a shared prefix, this would overwrite the JSON text written just before.
    await prefs.set("shopping_favorite", "a preference of the same name");

    expect(await store.read("shopping_favorite")).toBe('[{"id":5}]');
    expect(await new WebJsonStore().read("shopping_favorite")).toBe('[{"id":5}]');
    // Pins the stored name, prefix plus key; a changed prefix would leave already saved texts
    // unreachable.
    expect(window.localStorage.getItem("torivale.json.shopping_favorite")).toBe('[{"id":5}]');
  });

  it("survives clearing the preferences", async () => {
    const store = new WebJsonStore();
    await store.write("shopping_favorite", "[]");
    await new WebPreferences().set("TIMER_FLAG", "true");

    await new WebPreferences().clear();

    expect(await store.read("shopping_favorite")).toBe("[]");
    expect(await new WebPreferences().get("TIMER_FLAG")).toBeUndefined();
  });

  it("answers undefined for a key with nothing stored, also after a removal", async () => {
    const store = new WebJsonStore();
    // getItem gives null for an absent key, which read turns into undefined.
    expect(await store.read("shopping_favorite")).toBeUndefined();
    await store.write("shopping_favorite", "[]");
    await store.remove("shopping_favorite");
    expect(await store.read("shopping_favorite")).toBeUndefined();
  });
});

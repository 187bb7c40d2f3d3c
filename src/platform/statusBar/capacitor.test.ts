/*
 * Runs the status bar class against a replaced plugin, then checks the overlay call it recorded
 * and the CSS property it left on the document element.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is lifted above ordinary statements, so the state its factory uses has to be hoisted
 * with it.
 */
const plugin = vi.hoisted(() => ({
  height: 24,
  calls: [] as string[],
}));

vi.mock("@capacitor/status-bar", () => ({
  Style: { Light: "LIGHT" },
  StatusBar: {
    setOverlaysWebView: async ({ overlay }: { overlay: boolean }) => {
      plugin.calls.push(`overlay ${overlay}`);
    },
    setBackgroundColor: async () => {},
    setStyle: async () => {},
    getInfo: async () => ({ visible: true, overlays: true, height: plugin.height }),
  },
}));

const { CapacitorStatusBar } = await import("./capacitor");

// The document element outlives a test: without this, the "24px" of the first would still stand
// where the second expects "".
afterEach(() => {
  document.documentElement.style.removeProperty("--status-bar-height");
  plugin.calls = [];
});

describe("the device's status bar", () => {
  it("lays the app under the bar and tells the pages its height", async () => {
    plugin.height = 24;
    await new CapacitorStatusBar().makeTransparent();
    expect(plugin.calls).toEqual(["overlay true"]);
    expect(document.documentElement.style.getPropertyValue("--status-bar-height")).toBe("24px");
  });

  it("leaves the height to the web view's own inset when the bar reports none", async () => {
    plugin.height = 0;
    await new CapacitorStatusBar().makeTransparent();
    expect(document.documentElement.style.getPropertyValue("--status-bar-height")).toBe("");
  });
});

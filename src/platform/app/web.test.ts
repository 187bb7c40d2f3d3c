import { describe, expect, it, vi } from "vitest";
import pkg from "../../../package.json";
import { WebAppProcess } from "./web";

describe("the browser's app process", () => {
  it("gives the package's version, as the build fixed it", async () => {
    // No arguments are given, so this covers the constructor's default version.
    await expect(new WebAppProcess().getVersion()).resolves.toBe(pkg.version);
  });

  it.each([
    ["/", "http://127.0.0.1:8787/menu/x?y=1", "http://127.0.0.1:8787/"],
    ["/app/", "https://example.jp/app/deep/path", "https://example.jp/app/"],
  ])("leaving the app with base %s loads it afresh at its base address", async (base, at, expected) => {
    const replace = vi.fn();
    const { origin } = new URL(at);
    // exit reads only `origin` and calls `replace`; the deep path in `href` must not show up in
    // the result.
    const win = { location: { origin, href: at, replace } } as unknown as Window;
    await new WebAppProcess(win, "1.0.0", base).exit();
    expect(replace).toHaveBeenCalledExactlyOnceWith(expected);
  });
});

describe("the browser's app life cycle", () => {
  it("follows the page's visibility until the subscription is cancelled", () => {
    let visibility: DocumentVisibilityState = "visible";
    const doc = new EventTarget() as Document;
    // The getter reads the variable afresh, so each dispatched event sees the visibility set just
    // before it.
    Object.defineProperty(doc, "visibilityState", { get: () => visibility });
    const app = new WebAppProcess(window, "1.0.0", "/", doc);
    const states: string[] = [];
    const cancel = app.onLifecycleChange((state) => states.push(state));

    visibility = "hidden";
    doc.dispatchEvent(new Event("visibilitychange"));
    visibility = "visible";
    doc.dispatchEvent(new Event("visibilitychange"));
    expect(states).toEqual(["inactive", "hidden", "paused", "resumed"]);

    cancel();
    // The page is still visible, so a handler left attached would add a fifth state, "resumed".
    doc.dispatchEvent(new Event("visibilitychange"));
    expect(states).toHaveLength(4);
  });
});

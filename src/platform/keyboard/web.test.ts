/*
 * Drives WebKeyboard through a fake window whose viewport is resized by hand, then checks both the
 * value read and the values reported to a listener.
 */
import { describe, expect, it } from "vitest";
import { WebKeyboard } from "./web";

/** A window whose visual viewport a test resizes, as an on-screen keyboard does. */
function browser(innerHeight = 800) {
  // A real EventTarget, so the subscribing and cancelling in WebKeyboard work on it unchanged.
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 });
  const win = { innerHeight, visualViewport: viewport } as unknown as Window;
  const resize = (height: number, offsetTop = 0) => {
    viewport.height = height;
    viewport.offsetTop = offsetTop;
    viewport.dispatchEvent(new Event("resize"));
  };
  return { keyboard: new WebKeyboard(win), resize };
}

describe("WebKeyboard", () => {
  it("reports what the visual viewport lost, once per change, until cancelled", () => {
    const { keyboard, resize } = browser();
    const seen: number[] = [];
    const cancel = keyboard.onInsetChange((inset) => seen.push(inset));
    resize(500);
    resize(500);
    expect(keyboard.inset()).toBe(300);
    // 800 - 480 - 20 is still 300: a scrolled viewport with the same inset must not call the
    // listener again.
    resize(480, 20);
    resize(800);
    cancel();
    resize(400);
    expect(seen).toEqual([300, 0]);
  });

  it("reads 0 in a browser without a visual viewport", () => {
    const keyboard = new WebKeyboard({ innerHeight: 800 } as unknown as Window);
    expect(keyboard.inset()).toBe(0);
    expect(() => keyboard.onInsetChange(() => {})()).not.toThrow();
  });
});

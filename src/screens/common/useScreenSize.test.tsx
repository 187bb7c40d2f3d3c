/*
 * Draws a small component that prints two of the hook's sizes, then changes a fake window and
 * checks that the printed numbers follow.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ScreenSource } from "../../core/UiSizes";
import { useScreenSize } from "./useScreenSize";

/**
 * A real `EventTarget`, so listeners work as on a window, with sizes a test can set.
 */
class FakeWindow extends EventTarget implements ScreenSource {
  constructor(
    public innerHeight: number,
    public innerWidth: number,
  ) {
    super();
  }
}

function MapHeight({ win }: { win: ScreenSource }) {
  const sizes = useScreenSize(win);
  return <p>{`${sizes.height_246} ${sizes.width_80}`}</p>;
}

describe("useScreenSize", () => {
  it("gives the sizes of the window's size and follows it when it changes or turns", () => {
    const win = new FakeWindow(800, 400);
    render(<MapHeight win={win} />);
    // 800 high gives 240; the products are computed here as well, so rounding matches.
    expect(screen.getByRole("paragraph").textContent).toBe(`${800 * 0.3} ${400 * 0.1944}`);

    for (const [event, height, width] of [
      ["resize", 1000, 500],
      ["orientationchange", 500, 1000],
    ] as const) {
      act(() => {
        // The new size is set before the event, because the hook reads it when the event arrives.
        win.innerHeight = height;
        win.innerWidth = width;
        win.dispatchEvent(new Event(event));
      });
      expect(screen.getByRole("paragraph").textContent).toBe(`${height * 0.3} ${width * 0.1944}`);
    }
  });
});

/*
 * Drives PullToRefresh with simulated mouse and touch gestures and checks when it refreshes and
 * what it reports. The two gesture helpers share one signature, so a single table can run both
 * against the same threshold. The figures are finger travel, not the halved distance the content
 * moves: a pull of 120 passes a threshold of 100 although the content moves only 60.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

/**
 * Only the press goes to the box; the component adds its move and release listeners to window on
 * that press, so the later events must be fired there.
 */
function drag(box: HTMLElement, from: number, to: number) {
  fireEvent.mouseDown(box, { button: 0, clientY: from });
  fireEvent.mouseMove(window, { clientY: (from + to) / 2 });
  fireEvent.mouseMove(window, { clientY: to });
  fireEvent.mouseUp(window, { clientY: to });
}

function touch(box: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(box, { touches: [{ clientY: from }] });
  fireEvent.touchMove(box, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(box, { touches: [] });
}

describe("PullToRefresh", () => {
  it.each([
    ["a mouse pull past the threshold", drag, 0, 120, 1],
    ["a mouse pull short of it", drag, 0, 60, 0],
    ["a touch pull past the threshold", touch, 0, 120, 1],
    ["a touch pull short of it", touch, 0, 60, 0],
    ["a push upwards", touch, 120, 0, 0],
  ] as const)("%s", (_, gesture, from, to, refreshes) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} threshold={100}>
        <p>行</p>
      </PullToRefresh>,
    );
    gesture(screen.getByText("行").closest(".pull-box") as HTMLElement, from, to);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it("does not refresh when the content is scrolled down", () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>行</p>
      </PullToRefresh>,
    );
    const box = screen.getByText("行").closest(".pull-box") as HTMLElement;
    // Must be set before the press, which reads scrollTop to decide whether a pull may begin.
    box.scrollTop = 40;
    drag(box, 0, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("draws the caller's header with the pull's state, and tells its changes", () => {
    const states: boolean[] = [];
    render(
      <PullToRefresh
        onRefresh={() => {}}
        threshold={100}
        onPullChange={(s) => states.push(s.ready)}
        renderHeader={(s) => <span>{s.ready ? "リフレッシュ準備完了" : "プルリフレッシュ"}</span>}
      >
        <p>行</p>
      </PullToRefresh>,
    );
    const box = screen.getByText("行").closest(".pull-box") as HTMLElement;
    fireEvent.mouseDown(box, { button: 0, clientY: 0 });
    fireEvent.mouseMove(window, { clientY: 50 });
    expect(screen.getByText("プルリフレッシュ")).toBeInTheDocument();
    fireEvent.mouseMove(window, { clientY: 150 });
    expect(screen.getByText("リフレッシュ準備完了")).toBeInTheDocument();
    fireEvent.mouseUp(window);
    expect(screen.queryByText("リフレッシュ準備完了")).toBeNull();
    // The press reports nothing: travel 50 gives false, 150 gives true, and the release reports
    // distance 0, so false again.
    expect(states).toEqual([false, true, false]);
  });
});

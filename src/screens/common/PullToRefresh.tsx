import { type ReactNode, type Ref, type UIEvent, useEffect, useRef, useState } from "react";
import "./PullToRefresh.css";

/** Where a pull stands: how far the content is pulled down, and whether letting go refreshes. */
export interface PullState {
  readonly distance: number;
  readonly ready: boolean;
}

export interface PullToRefreshProps {
  children: ReactNode;
  /** Called once each time a pull of at least `threshold` is let go. */
  onRefresh: () => void;
  /** How far (in CSS pixels of finger travel) a pull must go to refresh. */
  threshold?: number;
  /** The content is always able to scroll (and so to be pulled), even when it is short. */
  alwaysScrollable?: boolean;
  /** Draws the header above the content while pulling; a spinner by default. */
  renderHeader?: (state: PullState) => ReactNode;
  /** Told of every change of the pull, and of its end (distance 0). */
  onPullChange?: (state: PullState) => void;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
}

// The content follows the finger at half its travel, as the platforms' pull-downs do.
const RESISTANCE = 0.5;

/**
 * A vertically scrolling box that refreshes when pulled down from its top: by touch on a
 * phone, or by dragging with the mouse in a desktop browser.
 */
export function PullToRefresh({
  children,
  onRefresh,
  threshold = 80,
  alwaysScrollable = true,
  renderHeader,
  onPullChange,
  onScroll,
  scrollRef,
  className,
}: PullToRefreshProps) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [distance, setDistance] = useState(0);
  // The latest props, for the native listeners that live as long as the box.
  const latest = useRef({ onRefresh, onPullChange, threshold });
  latest.current = { onRefresh, onPullChange, threshold };

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let startY: number | undefined;
    let travel = 0;

    const report = (next: number) => {
      travel = next;
      setDistance(next * RESISTANCE);
      latest.current.onPullChange?.({ distance: next * RESISTANCE, ready: next >= latest.current.threshold });
    };
    const begin = (y: number) => {
      startY = box.scrollTop <= 0 ? y : undefined;
      travel = 0;
    };
    // Answers whether the move is a pull (which then keeps the page from scrolling).
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (dy <= 0 || box.scrollTop > 0) {
        if (travel !== 0) report(0);
        if (box.scrollTop > 0) startY = undefined;
        return false;
      }
      report(dy);
      return true;
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      const refresh = travel >= latest.current.threshold;
      if (travel !== 0) report(0);
      if (refresh) latest.current.onRefresh();
    };

    const touchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientY);
    };
    const touchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0]!.clientY) && e.cancelable) e.preventDefault();
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      const mouseMove = (m: MouseEvent) => {
        if (move(m.clientY)) m.preventDefault();
      };
      const mouseUp = () => {
        window.removeEventListener("mousemove", mouseMove);
        window.removeEventListener("mouseup", mouseUp);
        end();
      };
      window.addEventListener("mousemove", mouseMove);
      window.addEventListener("mouseup", mouseUp);
    };

    box.addEventListener("touchstart", touchStart, { passive: true });
    // Not passive: a pull takes the move away from the page's own scrolling.
    box.addEventListener("touchmove", touchMove, { passive: false });
    box.addEventListener("touchend", end);
    box.addEventListener("touchcancel", end);
    box.addEventListener("mousedown", mouseDown);
    return () => {
      box.removeEventListener("touchstart", touchStart);
      box.removeEventListener("touchmove", touchMove);
      box.removeEventListener("touchend", end);
      box.removeEventListener("touchcancel", end);
      box.removeEventListener("mousedown", mouseDown);
    };
  }, []);

  const setRefs = (node: HTMLDivElement | null) => {
    boxRef.current = node;
    if (typeof scrollRef === "function") scrollRef(node);
    else if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = node;
  };
  const state: PullState = { distance, ready: distance / RESISTANCE >= threshold };

  return (
    <div ref={setRefs} className={className ? `pull-box ${className}` : "pull-box"} onScroll={onScroll}>
      {distance > 0 ? (
        <div className="pull-header" style={{ height: distance }}>
          {renderHeader ? (
            renderHeader(state)
          ) : (
            <div
              className={state.ready ? "pull-spinner pull-spinner-ready" : "pull-spinner"}
              style={{ transform: `rotate(${distance * 4}deg)` }}
              aria-hidden="true"
            />
          )}
        </div>
      ) : null}
      <div className={alwaysScrollable ? "pull-content pull-content-scrollable" : "pull-content"}>
        {children}
      </div>
    </div>
  );
}

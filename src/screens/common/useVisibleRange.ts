import { type RefObject, useEffect, useState } from "react";
import { useAfterPaint } from "./useAfterPaint";

export interface VisibleRange {
  /** The first item drawn. */
  readonly start: number;
  /** One past the last item drawn. */
  readonly end: number;
}

export interface VisibleRangeOptions {
  /** The element that scrolls. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** The element that holds the items, inside the scroller (or the scroller's own content). */
  readonly list: RefObject<HTMLElement | null>;
  readonly count: number;
  /** Each item's extent along the axis, gap included, in CSS pixels. */
  readonly itemSize: number;
  readonly axis: "x" | "y";
  /** Items drawn beyond each edge of the view. */
  readonly overscan?: number;
  /** A list of at most this many items is drawn whole. */
  readonly drawAllUpTo?: number;
  /**
   * A box that stands in the page before the list is first drawn and holds the scroller's
   * view (the screen part the list comes into): the first frame draws only the items that
   * can show inside it, the list starting at its top edge or below.
   */
  readonly view?: RefObject<HTMLElement | null>;
}

/** The items in [start, end) around the view; the rest of a long list is not drawn. */
export function rangeFor(
  offset: number,
  viewport: number,
  count: number,
  itemSize: number,
  overscan: number,
) {
  const first = Math.floor(Math.max(0, offset) / itemSize);
  const last = Math.ceil(Math.max(0, offset + viewport) / itemSize);
  return { start: Math.max(0, Math.min(count, first - overscan)), end: Math.min(count, last + overscan) };
}

/**
 * The items of a long list of equal items that are in (or near) the scroller's view; kept
 * up to date as it scrolls and changes size. Items beyond it are left out, so that a list
 * of thousands draws as fast as a short one; a short list is drawn whole, the items that
 * can be in view first and the rest in the frame after.
 */
export function useVisibleRange({
  scroller,
  list,
  count,
  itemSize,
  axis,
  overscan = 8,
  drawAllUpTo = 60,
  view,
}: VisibleRangeOptions): VisibleRange {
  const [range, setRange] = useState<VisibleRange>(() => rangeFor(0, 0, count, itemSize, overscan));

  const whole = count <= drawAllUpTo;
  // How many items the screen can show: within the view's box when there is one (the list
  // starts at its edge or after it, unscrolled); else from where the scroller starts, when it
  // stands in the page already, or from the screen's top edge.
  const [firstView] = useState(() => {
    const shown = view?.current?.getBoundingClientRect();
    if (shown) {
      const extent =
        axis === "y"
          ? Math.min(window.innerHeight, shown.bottom) - Math.max(0, shown.top)
          : Math.min(window.innerWidth, shown.right) - Math.max(0, shown.left);
      return Math.ceil(Math.max(0, extent) / itemSize);
    }
    const box = scroller.current?.getBoundingClientRect();
    const extent = axis === "y" ? window.innerHeight - (box?.top ?? 0) : window.innerWidth - (box?.left ?? 0);
    return Math.ceil(Math.max(0, extent) / itemSize) + 1;
  });
  const painted = useAfterPaint();

  useEffect(() => {
    const box = scroller.current;
    if (!box || whole) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const items = list.current ?? box;
      const boxRect = box.getBoundingClientRect();
      const listRect = items.getBoundingClientRect();
      // Where the view starts, measured from the start of the list.
      const offset = axis === "y" ? boxRect.top - listRect.top : boxRect.left - listRect.left;
      const viewport = axis === "y" ? box.clientHeight : box.clientWidth;
      const next = rangeFor(offset, viewport, count, itemSize, overscan);
      setRange((previous) => (previous.start === next.start && previous.end === next.end ? previous : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    box.addEventListener("scroll", schedule, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(schedule);
    resize?.observe(box);
    return () => {
      box.removeEventListener("scroll", schedule);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller, list, count, itemSize, axis, overscan, whole]);

  if (whole) return { start: 0, end: painted ? count : Math.min(count, firstView) };
  return { start: Math.min(range.start, count), end: Math.min(range.end, count) };
}

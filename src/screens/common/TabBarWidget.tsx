import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { asset } from "./assets";
import { palette } from "./palette";
import "./TabBarWidget.css";

/** A sideways drag at least this long (CSS px), and mostly sideways, switches the page. */
const SWIPE_DISTANCE = 48;

export interface TabPagesProps {
  /** What each tab shows in the header, one per page. */
  tabs: readonly ReactNode[];
  /** The pages, in the order of the tabs. */
  views: readonly ReactNode[];
  /** True: a sideways swipe over the pages switches to the next or previous one. */
  swipe: boolean;
  /** What the page box leaves of the screen's height (CSS px). */
  heightLess: number;
}

/**
 * The tab header over a box of tab pages, shared by TabBarWidget and NoticeTabBarWidget.
 * Holds the selected tab (the first when it starts, forgotten with the component). Only
 * the selected page is mounted: a page that leaves the view is dropped, and choosing its
 * tab again makes it anew.
 */
export function TabPages({ tabs, views, swipe, heightLess }: TabPagesProps) {
  const [index, setIndex] = useState(0);
  const drag = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  const count = tabs.length;
  const selected = Math.min(index, Math.max(0, count - 1));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    drag.current = undefined;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = dx < 0 ? selected + 1 : selected - 1;
    if (next >= 0 && next < count) setIndex(next);
  };
  const onPointerCancel = () => {
    drag.current = undefined;
  };
  const swipeHandlers = swipe ? { onPointerDown, onPointerUp, onPointerCancel } : {};

  return (
    <div className="tab-bar-widget">
      <div
        className="tab-bar-header"
        style={{ backgroundImage: `url("${asset("images/assets/Vector_1.png")}")` }}
      >
        <div className="tab-bar-row" role="tablist">
          {tabs.map((tab, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the row
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className="tab-bar-tab"
              style={{ color: i === selected ? palette.tabSelected : palette.tabUnselected }}
              onClick={() => setIndex(i)}
            >
              <span className="tab-bar-label">{tab}</span>
              <span
                className="tab-bar-indicator"
                style={{ backgroundColor: i === selected ? palette.tabSelected : "transparent" }}
              />
            </button>
          ))}
        </div>
      </div>
      <div
        className="tab-bar-pages"
        role="tabpanel"
        style={{ height: `calc(100vh - ${heightLess}px)`, touchAction: swipe ? "pan-y" : undefined }}
        {...swipeHandlers}
      >
        <div key={selected} className="tab-bar-page">
          {views[selected]}
        </div>
      </div>
    </div>
  );
}

export interface TabBarWidgetProps {
  /** The tab labels, drawn bold and centred. */
  labels: readonly string[];
  /** The tab pages, as many as labels, in the same order. */
  views: readonly ReactNode[];
  /** True: the pages also follow sideways swipes; false: only a tap on a tab switches. */
  swipe: boolean;
}

/**
 * The index screens' tab header (on its picture background) with the tab pages under it,
 * in a box as high as the screen less 150. The selected tab's label and underline are
 * blue, the others grey. Only the selected page is mounted.
 */
export function TabBarWidget({ labels, views, swipe }: TabBarWidgetProps) {
  return <TabPages tabs={labels} views={views} swipe={swipe} heightLess={150} />;
}

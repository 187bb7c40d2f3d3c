/**
 * MapCarousel: the sideways row of a map tab's cards, one per record in list order. Only
 * the cards in and near the view are drawn, so a thousand places scroll as lightly as ten.
 *
 *   <MapCarousel label="この地域の施設情報" items={shops} itemKey={(s) => s.id}
 *                renderItem={(shop) => <CarouselCard ... />} />
 */

import { type ReactNode, useRef } from "react";
import { useVisibleRange } from "../useVisibleRange";
import "./MapCarousel.css";

/** A card's width and the gap after it, in CSS pixels. */
export const CAROUSEL_CARD_WIDTH = 160;
const CAROUSEL_GAP = 12;
const ITEM = CAROUSEL_CARD_WIDTH + CAROUSEL_GAP;

export interface MapCarouselProps<T> {
  /** What the row is, for a screen reader (the heading above it). */
  label: string;
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T) => ReactNode;
}

export function MapCarousel<T>({ label, items, itemKey, renderItem }: MapCarouselProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const { start, end } = useVisibleRange({ scroller, list, count: items.length, itemSize: ITEM, axis: "x" });
  return (
    <div ref={scroller} className="map-carousel">
      <ul ref={list} className="map-carousel-track" aria-label={label} style={{ width: items.length * ITEM }}>
        {items.slice(start, end).map((item, i) => (
          <li
            key={itemKey(item, start + i)}
            className="map-carousel-item"
            aria-posinset={start + i + 1}
            aria-setsize={items.length}
            style={{ left: (start + i) * ITEM, width: CAROUSEL_CARD_WIDTH }}
          >
            {renderItem(item)}
          </li>
        ))}
      </ul>
    </div>
  );
}

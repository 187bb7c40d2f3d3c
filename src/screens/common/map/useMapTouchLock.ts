import { type PointerEvent, useRef } from "react";

/** How far a touch moves before it is a drag rather than a tap (CSS pixels). */
const TAP_SLOP = 18;

/**
 * The map tabs' scroll lock: a touch going down on the map locks the page's scrolling (so
 * that a drag moves the map); when that touch stops being a tap (it moves away, or the
 * browser cancels it) the lock is lifted, as it is by a touch going down on the cards.
 *
 *   const lock = useMapTouchLock((locked) => (state.isMapTouched = locked));
 *   <div {...lock.map}>map</div>  <div {...lock.release}>heading and cards</div>
 */
export function useMapTouchLock(setLocked: (locked: boolean) => void) {
  const start = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  const cancelTap = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setLocked(false);
  };
  return {
    map: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
        setLocked(true);
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        const s = start.current;
        if (!s || s.id !== event.pointerId) return;
        if (Math.hypot(event.clientX - s.x, event.clientY - s.y) > TAP_SLOP) cancelTap();
      },
      onPointerUp: () => {
        // A tap that ends keeps the lock, until a touch on the cards.
        start.current = undefined;
      },
      onPointerCancel: cancelTap,
    },
    release: {
      onPointerDown: () => {
        start.current = undefined;
        setLocked(false);
      },
    },
  };
}

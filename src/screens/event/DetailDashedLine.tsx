import { useLayoutEffect, useRef, useState } from "react";
import { PALETTE_ARGB } from "../common/palette";
import { XFDashedLine } from "../common/XFDashedLine";
import { DASH_LENGTH, dashLayout } from "./detailDashes";

/**
 * The dashed line between two sections of the event detail's card: as many dashes of 4
 * by 1 as the card's inner width holds with gaps of about 2, the first at the start and
 * the last at the end. The count follows the line's width.
 */
export function DetailDashedLine() {
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className="event-detail-dashes">
      <XFDashedLine
        axis="horizontal"
        dashWidth={DASH_LENGTH}
        dashHeight={1}
        dashCount={dashLayout(width).count}
        color={PALETTE_ARGB.eventDash}
      />
    </div>
  );
}

import type { CSSProperties } from "react";
import { type Argb, argbToCss } from "../../utils/colors";

export type DashAxis = "horizontal" | "vertical";

export interface XFDashedLineProps {
  /** The direction the dashes follow. */
  axis: DashAxis;
  /** Each dash's size across x (CSS pixels). */
  dashWidth: number;
  /** Each dash's size across y (CSS pixels). */
  dashHeight: number;
  /** How many dashes: given by the caller, not derived from the length. */
  dashCount: number;
  /** The dashes' colour, 0xAARRGGBB. */
  color: Argb;
}

/**
 * Where each of `count` dashes starts along the line, as the share (0 to 1) of the length
 * that the dashes leave free: the first at 0 (the start), the last at 1 (its far edge at
 * the end), the rest evenly between. One dash sits at the start; none gives an empty list.
 */
function dashShares(count: number): number[] {
  const n = Math.max(0, Math.floor(count));
  if (n === 1) return [0];
  return Array.from({ length: n }, (_, i) => i / (n - 1));
}

/** The CSS offset of a dash whose share of the free length is `share`. */
function dashOffset(share: number, dashLength: number): string {
  if (share === 0) return "0px";
  if (share === 1) return `calc(100% - ${dashLength}px)`;
  return `calc(${share} * (100% - ${dashLength}px))`;
}

/**
 * A dashed line along one axis: `dashCount` boxes of `dashWidth` x `dashHeight` in the
 * colour, the first touching the start, the last touching the end, with equal gaps. The
 * line takes the whole length its parent offers (the width for a horizontal line, the
 * height for a vertical one) and is as thick as one dash.
 */
export function XFDashedLine({ axis, dashWidth, dashHeight, dashCount, color }: XFDashedLineProps) {
  const horizontal = axis === "horizontal";
  const dashLength = horizontal ? dashWidth : dashHeight;
  const background = argbToCss(color);
  const line: CSSProperties = horizontal
    ? { position: "relative", width: "100%", height: dashHeight, flex: "none" }
    : { position: "relative", height: "100%", width: dashWidth, flex: "none", alignSelf: "stretch" };
  return (
    <div className="xf-dashed-line" style={line} aria-hidden="true">
      {dashShares(dashCount).map((share, i) => {
        const offset = dashOffset(share, dashLength);
        const dash: CSSProperties = {
          position: "absolute",
          width: dashWidth,
          height: dashHeight,
          background,
          ...(horizontal ? { left: offset, top: 0 } : { top: offset, left: 0 }),
        };
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical and never reorder
        return <span key={i} className="xf-dash" style={dash} />;
      })}
    </div>
  );
}

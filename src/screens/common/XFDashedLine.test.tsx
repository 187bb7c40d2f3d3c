/*
 * Checks the dashed line by what it renders, turning each dash's CSS offset back into pixels for a
 * line length that the test chooses. That conversion lets the tests compare plain numbers, since
 * the component itself writes offsets relative to its parent's size. The cases cover no dashes, a
 * single one, fifty along either axis, and the colour and size of a dash.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { XFDashedLine, type XFDashedLineProps } from "./XFDashedLine";

/** Where each drawn dash starts on a line `length` px long, read from its CSS offset. */
function drawnOffsets(props: XFDashedLineProps, length: number): number[] {
  const { container } = render(<XFDashedLine {...props} />);
  const side = props.axis === "horizontal" ? "left" : "top";
  return [...container.querySelectorAll<HTMLElement>(".xf-dash")].map((dash) => {
    const css = dash.style.getPropertyValue(side);
    const px = /^(-?[\d.]+)px$/.exec(css);
    if (px) return Number(px[1]);
    const end = /^calc\(100% - ([\d.]+)px\)$/.exec(css);
    if (end) return length - Number(end[1]);
    // A middle dash carries its share of the free length: on a 200 px line with 3 px dashes, a
    // share of 0.5 gives 0.5 * 197 = 98.5. The pattern admits "e" and "-" because a small share
    // may print in exponent form.
    const share = /^calc\(([\d.e-]+) \* \(100% - ([\d.]+)px\)\)$/.exec(css);
    if (share) return Number(share[1]) * (length - Number(share[2]));
    throw new Error(`unexpected offset ${css}`);
  });
}

describe("XFDashedLine", () => {
  it("draws nothing for no dashes", () => {
    expect(
      drawnOffsets({ axis: "horizontal", dashWidth: 3, dashHeight: 1, dashCount: 0, color: 0xff000000 }, 200),
    ).toEqual([]);
  });

  it("puts a single dash at the start", () => {
    expect(
      drawnOffsets({ axis: "vertical", dashWidth: 1, dashHeight: 3, dashCount: 1, color: 0xff000000 }, 60),
    ).toEqual([0]);
  });

  it.each([
    ["horizontal", 3, 1, 200],
    ["vertical", 1, 3, 90],
  ] as const)(
    "spreads 50 dashes along a %s line from the start to the end with equal gaps",
    (axis, w, h, length) => {
      const dashLength = axis === "horizontal" ? w : h;
      const offsets = drawnOffsets(
        { axis, dashWidth: w, dashHeight: h, dashCount: 50, color: 0xff000000 },
        length,
      );
      expect(offsets).toHaveLength(50);
      expect(offsets[0]).toBe(0);
      expect((offsets[49] ?? 0) + dashLength).toBeCloseTo(length, 9);
      // Horizontally (200 - 150) / 49 is about 1.02; vertically (90 - 150) / 49 is about -1.22, so
      // those dashes overlap by equal amounts.
      const gap = (length - 50 * dashLength) / 49;
      offsets.slice(1).forEach((offset, i) => {
        // After slice(1), index i points at the previous dash in the full list.
        expect(offset - (offsets[i] ?? 0) - dashLength).toBeCloseTo(gap, 9);
      });
    },
  );

  it("draws each dash in the ARGB colour at its size", () => {
    const { container } = render(
      <XFDashedLine axis="horizontal" dashWidth={3} dashHeight={1} dashCount={2} color={0x96555555} />,
    );
    const dash = container.querySelector<HTMLElement>(".xf-dash");
    // Alpha 0x96 is 150, and 150 / 255 rounds to 0.588; each 0x55 is 85.
    expect(dash?.style.background).toBe("rgba(85, 85, 85, 0.588)");
    expect([dash?.style.width, dash?.style.height]).toEqual(["3px", "1px"]);
  });
});

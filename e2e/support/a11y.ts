// Accessibility check of what the page shows now, with axe-core: no violation of impact
// "serious" or "critical". Call it on every screen a test visits, once the screen has drawn.
//
//   await expectAccessible(page);
//   await expectAccessible(page, { fixedColours: true }); // a screen in the required colours
//
// Some of the app's named colours are required as exact values (the primary button's orange,
// the error red, the greys of what cannot be used, the tab and bar colours, …), and a few of
// them fall short of axe's contrast ratio against white. With `fixedColours` the contrast rule
// still runs over the whole page; only the elements it finds whose text colour or background
// is one of those required colours are left out. Low contrast in any other colour still fails.

import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { PALETTE_ARGB, type PaletteName } from "../../src/screens/common/palette";

export interface AccessibleOptions {
  /**
   * The screen is drawn in colours the app is required to use: a low contrast whose text or
   * background colour is one of `REQUIRED_COLOURS` is not a violation; every other one is.
   */
  readonly fixedColours?: boolean;
  /** Only this part of the page (a CSS selector) is checked. */
  readonly include?: string;
}

/**
 * The named colours the screens must use as given, whatever their contrast. The other named
 * colours (the favourite heart and the dividing lines) are the app's own choice and are
 * checked like any colour.
 */
const REQUIRED_COLOURS: readonly PaletteName[] = [
  "blue",
  "primary",
  "disabled",
  "greyedOut",
  "error",
  "mapMessage",
  "tabSelected",
  "tabUnselected",
  "barActive",
  "barInactive",
  "unreadDot",
];

type Violation = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"][number];
type ViolationNode = Violation["nodes"][number];
type Rgb = readonly [number, number, number];

const parseHex = (hex: string): Rgb | null => {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return null;
  const value = Number.parseInt(match[1] ?? "", 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
};

// axe reports a translucent colour (the other tabs' grey) as its mix with what is behind it,
// so such a colour is compared as that mix, one step per channel allowed for the rounding of
// its alpha. An opaque colour must match exactly.
function isRequiredColour(colour: Rgb, behind: Rgb | null): boolean {
  return REQUIRED_COLOURS.some((name) => {
    const argb = PALETTE_ARGB[name];
    const alpha = Math.floor(argb / 0x1000000) / 0xff;
    const own: Rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
    if (alpha === 1) return own.every((channel, i) => channel === colour[i]);
    if (!behind) return false;
    return own.every((channel, i) => {
      const mixed = alpha * channel + (1 - alpha) * (behind[i] ?? 0);
      return Math.abs(Math.round(mixed) - (colour[i] ?? 0)) <= 1;
    });
  });
}

/** Whether axe's contrast finding on this element is about a required colour. */
function inRequiredColour(node: ViolationNode): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    const fg = data?.fgColor ? parseHex(data.fgColor) : null;
    const bg = data?.bgColor ? parseHex(data.bgColor) : null;
    return (fg !== null && isRequiredColour(fg, bg)) || (bg !== null && isRequiredColour(bg, null));
  });
}

function withoutRequiredColours(violation: Violation): Violation {
  if (violation.id !== "color-contrast") return violation;
  return { ...violation, nodes: violation.nodes.filter((node) => !inRequiredColour(node)) };
}

export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (options.include) builder = builder.include(options.include);
  const { violations } = await builder.analyze();
  const serious = violations
    .map((v) => (options.fixedColours ? withoutRequiredColours(v) : v))
    .filter((v) => (v.impact === "serious" || v.impact === "critical") && v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => describeNode(n)).join("\n  ")}`);
  expect(serious, "serious or critical accessibility violations").toEqual([]);
}

function describeNode(node: ViolationNode): string {
  const target = node.target.join(" ");
  const data = node.any.find((check) => check.data?.fgColor)?.data as
    | { fgColor: string; bgColor?: string; contrastRatio?: number }
    | undefined;
  return data ? `${target} (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : target;
}

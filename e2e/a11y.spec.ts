// The accessibility check itself, on small pages: with `fixedColours` a low contrast is let
// pass only where its text or background is a colour the screens are required to use.

import { expect, test } from "@playwright/test";
import { expectAccessible } from "./support/a11y";

const page = (style: string) =>
  `<!doctype html><html lang="ja"><head><title>検査</title></head><body style="background:#ffffff">` +
  `<main><p style="font-size:14px;${style}">お知らせがあります</p></main></body></html>`;

const CASES = [
  { what: "a light grey of the app's own", style: "color:#aaaaaa", passes: false },
  { what: "the favourite heart's red, which the app chose", style: "color:#f44336", passes: false },
  { what: "a colour one step off the greyed-out grey", style: "color:#999999", passes: false },
  {
    what: "white on a background that is not required",
    style: "color:#fff;background:#ff9933",
    passes: false,
  },
  { what: "the greyed-out grey", style: "color:#989898", passes: true },
  { what: "the error red", style: "color:#fb4747", passes: true },
  { what: "white on the primary button's orange", style: "color:#fff;background:#ff7c02", passes: true },
  { what: "the other tabs' translucent grey", style: "color:rgba(85,85,85,0.588)", passes: true },
];

test.describe("a low contrast under fixedColours", () => {
  for (const { what, style, passes } of CASES) {
    test(`in ${what} ${passes ? "passes" : "fails"}`, async ({ page: tab }) => {
      await tab.setContent(page(style));
      // Without the option every low contrast fails, so each case is a real contrast fault.
      await expect(expectAccessible(tab)).rejects.toThrow(/color-contrast/);
      const check = expectAccessible(tab, { fixedColours: true });
      if (passes) await check;
      else await expect(check).rejects.toThrow(/color-contrast/);
    });
  }
});

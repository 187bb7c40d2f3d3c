// Accessibility check of what the page shows now, with axe-core: no violation of impact
// "serious" or "critical". Call it on every screen a test visits, once the screen has drawn.
//
//   await expectAccessible(page);
//   await expectAccessible(page, { fixedColours: true }); // colours the design fixes

import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

export interface AccessibleOptions {
  /** The screen's colours are fixed by the design: colour contrast is not checked. */
  readonly fixedColours?: boolean;
  /** Only this part of the page (a CSS selector) is checked. */
  readonly include?: string;
}

export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (options.include) builder = builder.include(options.include);
  if (options.fixedColours) builder = builder.disableRules(["color-contrast"]);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => n.target.join(" ")).join("\n  ")}`);
  expect(serious, "serious or critical accessibility violations").toEqual([]);
}

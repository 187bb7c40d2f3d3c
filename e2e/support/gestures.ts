// Gestures the app answers that Playwright has no single call for.

import type { Locator, Page } from "@playwright/test";

/** Pulls a scrolling list down from its top by `distance` pixels and lets go (pull-to-refresh). */
export async function pullDown(page: Page, list: Locator, distance = 240): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error("the list to pull is not on screen");
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 8 });
  await page.mouse.up();
}

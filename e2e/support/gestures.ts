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

/**
 * Two quick taps of a finger on the middle of `target`. Unlike two `tap()` calls, the second
 * does not wait for the control to be ready again: it lands wherever the first one left it.
 */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("the control to tap is not on screen");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

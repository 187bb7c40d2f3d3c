// Typing into the form fields as a finger does.

import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Taps into a field and types, as a finger does; the field keeps the focus. */
export async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(selector).tap();
  await expect(page.locator(selector)).toBeFocused();
  await page.locator(selector).fill(text);
}

/** Types into a field and leaves it with a tap on `outside`, outside every control (a logo, a heading). */
export async function enter(page: Page, selector: string, text: string, outside: Locator): Promise<void> {
  await typeInto(page, selector, text);
  await outside.tap();
  await expect(page.locator(selector)).not.toBeFocused();
}

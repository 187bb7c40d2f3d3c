// How the app lies on a device screen: under a transparent status bar whose height the
// device's status-bar layer hands to the page (--status-bar-height), as it does there.

import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { storeSession } from "./support/login";
import { topPage } from "./support/pages";

const STATUS_BAR = 24;

async function underStatusBar(page: Page): Promise<void> {
  await page.evaluate((height) => {
    document.documentElement.style.setProperty("--status-bar-height", `${height}px`);
  }, STATUS_BAR);
}

test("pages and their bars start below the status bar, whose strip takes the bar's colour", async ({
  page,
  server,
  pageConsole,
}) => {
  await storeSession(page, server);
  const menuButton = page.getByRole("button", { name: "メニュー" });
  await expect(menuButton).toBeVisible();
  await underStatusBar(page);
  // The home screen's own bar: 56 px tall, its 44 px buttons centred in it.
  expect((await menuButton.boundingBox())?.y).toBe(STATUS_BAR + 6);
  // The shell's bar colours are the design's.
  await expectAccessible(page, { fixedColours: true });

  await menuButton.tap();
  const menu = topPage(page, "/menu");
  const bar = menu.locator("header.app-bar");
  await expect(bar).toBeVisible();
  expect((await bar.boundingBox())?.y).toBe(STATUS_BAR);
  const strip = await page.evaluate((y) => {
    const under = document.elementFromPoint(195, y);
    return under?.closest("header.app-bar") !== null;
  }, STATUS_BAR / 2);
  expect(strip, "the status bar's strip belongs to the app bar").toBe(true);
  await expectAccessible(page);
  pageConsole.expectClean();
});

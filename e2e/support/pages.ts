// Finding what the app shows: the visible page of a route, and the current route's name.

import type { Locator, Page } from "@playwright/test";
import { callDevHook } from "./devHooks";

/** The visible page of a route: the top page of the navigation stack. */
export const topPage = (page: Page, route: string): Locator =>
  page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);

/** The name of the topmost route (dialogs included). */
export async function currentRoute(page: Page): Promise<string> {
  return ((await callDevHook(page, "currentRoute")) as { name: string }).name;
}

import type { ComponentType } from "react";
import { isLazyScreen, type LazyScreen } from "../../platform/navigator";

/** Fetched first: the shell's tabs and the home screen's tiles. */
const FIRST = ["/main", "/shopping", "/stamp", "/coupon", "/event", "/areamap", "/notice"];

/** Waits for the page's next idle period. */
const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2_000 }));

/**
 * Loads the code of every screen of the table that loads on first use, one an idle period,
 * the likeliest first. A chunk that does not arrive is left for its screen's first use.
 * Browsers without idle callbacks (none the app runs in) load each screen on its first
 * use only.
 */
export async function prefetchScreens(routes: ReadonlyMap<string, ComponentType>): Promise<void> {
  if (typeof requestIdleCallback !== "function") return;
  const names = [...FIRST, ...routes.keys()];
  const screens = [...new Set(names.map((name) => routes.get(name)))].filter(
    (screen): screen is LazyScreen => screen !== undefined && isLazyScreen(screen),
  );
  for (const screen of screens) {
    if (screen.loaded) continue;
    await idle();
    await screen.load().catch(() => {});
  }
}

// Calls a development hook of the test build (window.torivaleDev[name]), for what a
// browser cannot produce by itself (a push message, a tapped notification).

import type { Page } from "@playwright/test";

export async function callDevHook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  // The app installs its hooks with its first build, a moment after the page has loaded (a
  // logged-in member's start waits for the shell's chunk first); a hook that never comes
  // fails below with its name.
  await page
    .waitForFunction((hookName) => typeof window.torivaleDev?.[hookName] === "function", name, {
      timeout: 10_000,
    })
    .catch(() => {});
  return page.evaluate(
    async ([hookName, hookArgs]) => {
      const hook = window.torivaleDev?.[hookName as string];
      if (typeof hook !== "function") throw new Error(`no development hook "${hookName}" in this build`);
      return hook(...(hookArgs as unknown[]));
    },
    [name, args] as const,
  );
}

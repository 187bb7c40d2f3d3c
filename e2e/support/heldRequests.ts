// Requests held in the browser: for tests of what a screen does while its request is
// outstanding (a double tap that must send one request).

import type { Page } from "@playwright/test";

export interface HeldRequests {
  /** How many requests to the path the browser has sent so far. */
  readonly sent: () => number;
  /** Lets every held request (and any later one) go on to the server. */
  readonly release: () => void;
}

/** Holds every request to the API path `path` in the browser until `release()`. */
export async function holdRequests(page: Page, path: string): Promise<HeldRequests> {
  let sent = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/api/v1${path}`, async (route) => {
    sent++;
    await released;
    await route.continue();
  });
  return { sent: () => sent, release: () => release() };
}

// The web host's https pages (the terms of use and the privacy policy) come from the
// stand-in server, which plays the web host too: requests to https://<web host>/ are
// answered with what the server gives for the same path. The app keeps its https address.

import type { Page } from "@playwright/test";
import type { TestServer } from "./server";

/** The test build's TORIVALE_WEB_HOST (playwright.config.ts). */
export const WEB_HOST = "torivale.example";

export async function serveWebHost(page: Page, server: TestServer, host: string = WEB_HOST): Promise<void> {
  await page.route(`https://${host}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    const response = await route.fetch({ url: `${server.origin}${pathname}${search}` });
    await route.fulfill({ response });
  });
}

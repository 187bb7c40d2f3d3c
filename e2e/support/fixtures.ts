// The test function of every end-to-end test: `server` is the stand-in server, reset
// before each test; `pageConsole` collects the page's errors from the start.
//
//   import { expect, test } from "./support/fixtures";
//   test("...", async ({ page, server, pageConsole }) => { ... pageConsole.expectClean(); });

import { test as base } from "@playwright/test";
import { type ConsoleCapture, captureConsole } from "./console";
import { TestServer } from "./server";

export const test = base.extend<{ server: TestServer; pageConsole: ConsoleCapture }>({
  server: async ({ baseURL }, use) => {
    const server = new TestServer(baseURL ?? "http://127.0.0.1:8799");
    await server.reset();
    await use(server);
  },
  pageConsole: async ({ page }, use) => {
    await use(captureConsole(page));
  },
});

export { expect } from "@playwright/test";

// The test function of every end-to-end test: `server` is the stand-in server, reset
// before each test; `pageConsole` collects the page's errors from the start. Every test
// also fails when the page's Content-Security-Policy refused anything (`policyViolations`).
//
//   import { expect, test } from "./support/fixtures";
//   test("...", async ({ page, server, pageConsole }) => { ... pageConsole.expectClean(); });

import { test as base, expect } from "@playwright/test";
import { type ConsoleCapture, captureConsole } from "./console";
import { type PolicyViolations, watchPolicyViolations } from "./policy";
import { TestServer } from "./server";

export const test = base.extend<{
  server: TestServer;
  pageConsole: ConsoleCapture;
  policyViolations: PolicyViolations;
}>({
  server: async ({ baseURL }, use) => {
    const server = new TestServer(baseURL ?? "http://127.0.0.1:8799");
    await server.reset();
    await use(server);
  },
  policyViolations: async ({ context }, use) => {
    const violations = await watchPolicyViolations(context);
    await use(violations);
    expect(violations.take(), "Content-Security-Policy violations").toEqual([]);
  },
  // Every page of the test is watched, whether or not the test names the violations.
  page: async ({ page, policyViolations }, use) => {
    void policyViolations;
    await use(page);
  },
  pageConsole: async ({ page }, use) => {
    await use(captureConsole(page));
  },
});

export { expect } from "@playwright/test";

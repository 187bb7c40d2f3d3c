// Collects what the page reports as errors: uncaught exceptions (pageerror) and console
// errors. A test asserts the page stayed clean, allowing the lines it expects (a 401
// the app recovers from, say) by pattern.

import { expect, type Page } from "@playwright/test";

export interface ConsoleCapture {
  /** Every console line the page printed, in order. */
  readonly lines: string[];
  /** Uncaught exceptions, as "Name: message". */
  readonly pageErrors: string[];
  /** console.error lines; a failed load ends with the path it failed for. */
  readonly consoleErrors: string[];
  /** Fails the test when an uncaught exception happened or a console error matches none of `allow`. */
  expectClean(allow?: readonly RegExp[]): void;
  /** Waits until a printed line matches (route changes print "didPush route: /main, ..."). */
  waitForLine(pattern: RegExp, timeout?: number): Promise<void>;
}

export function captureConsole(page: Page): ConsoleCapture {
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const lines: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(`${error.name}: ${error.message}`));
  page.on("console", (message) => {
    const text = message.text();
    lines.push(text);
    if (message.type() !== "error") return;
    if (!text.startsWith("Failed to load resource")) {
      consoleErrors.push(text);
      return;
    }
    // A failed load names no address in its text: add the path (never the query).
    const url = new URL(message.location().url || "about:blank");
    // The browser asks for /favicon.ico by itself; the app does not.
    if (url.pathname === "/favicon.ico") return;
    consoleErrors.push(`${text} ${url.pathname}`);
  });
  return {
    lines,
    pageErrors,
    consoleErrors,
    expectClean(allow = []) {
      expect(pageErrors, "uncaught errors in the page").toEqual([]);
      const unexpected = consoleErrors.filter((line) => !allow.some((pattern) => pattern.test(line)));
      expect(unexpected, "console errors").toEqual([]);
    },
    async waitForLine(pattern, timeout = 5_000) {
      await expect
        .poll(() => lines.some((line) => pattern.test(line)), {
          message: `a console line matching ${pattern}`,
          timeout,
        })
        .toBe(true);
    },
  };
}

// Collects what the page reports as errors: uncaught exceptions (pageerror) and console
// errors. A test asserts the page stayed clean, allowing the lines it expects (a 401
// the app recovers from, say) by pattern.

import { expect, type Page } from "@playwright/test";

export interface ConsoleCapture {
  /** Uncaught exceptions, as "Name: message". */
  readonly pageErrors: string[];
  /** console.error lines; a failed load ends with the path it failed for. */
  readonly consoleErrors: string[];
  /** Fails the test when an uncaught exception happened or a console error matches none of `allow`. */
  expectClean(allow?: readonly RegExp[]): void;
}

export function captureConsole(page: Page): ConsoleCapture {
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(`${error.name}: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const text = message.text();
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
    pageErrors,
    consoleErrors,
    expectClean(allow = []) {
      expect(pageErrors, "uncaught errors in the page").toEqual([]);
      const unexpected = consoleErrors.filter((line) => !allow.some((pattern) => pattern.test(line)));
      expect(unexpected, "console errors").toEqual([]);
    },
  };
}

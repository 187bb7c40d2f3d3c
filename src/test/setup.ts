import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach, expect } from "vitest";
import { setLogSink } from "../core/log";

// Screens load on first use: the first import of a screen's module can take seconds on a
// busy machine, longer than the one second findBy* waits by default.
configure({ asyncUtilTimeout: 5000 });

// The app's printed lines stay out of the test output (tests that check them set their own
// sink); TORIVALE_TEST_LOG=1 shows them.
if (process.env.TORIVALE_TEST_LOG !== "1") setLogSink(() => {});

// The app prints only through src/core/log.ts, so anything else that reaches the console
// during a test is a warning of a library (React's act and render-phase warnings, MobX's
// strict mode) or a stray print: the test fails with it, and the output stays clean.
const written: string[] = [];
// biome-ignore lint/suspicious/noConsole: this guard watches the console itself.
const original = { warn: console.warn, error: console.error };

beforeEach(() => {
  written.length = 0;
  console.warn = (...args: unknown[]) => {
    written.push(`warn: ${args.map(String).join(" ")}`);
  };
  console.error = (...args: unknown[]) => {
    written.push(`error: ${args.map(String).join(" ")}`);
  };
});

afterEach(() => {
  cleanup();
  console.warn = original.warn;
  console.error = original.error;
  expect(written, "the test wrote to the console").toEqual([]);
});

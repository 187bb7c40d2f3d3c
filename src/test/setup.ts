import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { setLogSink } from "../core/log";

// The app's printed lines stay out of the test output (tests that check them set their own
// sink); TORIVALE_TEST_LOG=1 shows them.
if (process.env.TORIVALE_TEST_LOG !== "1") setLogSink(() => {});

afterEach(() => {
  cleanup();
});

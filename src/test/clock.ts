import { vi } from "vitest";

/**
 * Stops the clock that Date reads (timers run on) at a fixed morning; the test moves it on
 * with `pass`. The test file calls vi.useRealTimers() after each test.
 */
export function stopClock(at: Date = new Date(2025, 0, 15, 10, 0, 0)): { pass(ms: number): void } {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at);
  return { pass: (ms) => vi.setSystemTime(Date.now() + ms) };
}

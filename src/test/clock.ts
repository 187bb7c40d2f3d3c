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

/**
 * Holds back every timeout of `ms` milliseconds until the test releases it; other timeouts
 * run as usual. Gives the releases of the waits under way, oldest first (a release runs
 * the timeout's function). The spy goes with the test's mocks after each test.
 */
export function holdTimeouts(ms: number): (() => void)[] {
  const held: (() => void)[] = [];
  const real = globalThis.setTimeout;
  vi.spyOn(globalThis, "setTimeout").mockImplementation(((
    handler: (...args: unknown[]) => void,
    delay?: number,
    ...args: unknown[]
  ) => {
    if (delay !== ms) return real(handler, delay, ...args);
    held.push(() => handler(...args));
    return 0;
  }) as typeof setTimeout);
  return held;
}

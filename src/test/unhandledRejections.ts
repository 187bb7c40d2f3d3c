import { afterEach, beforeEach, expect } from "vitest";

/**
 * Takes the unhandled rejections of each test of a file, which the app leaves to its
 * error handler (a failed join, say) and the test runner would count as failures. A test
 * that expects some takes them with `take()` after `nextTask()` (rejections are told after
 * the current task); any left untaken fail the test.
 */
export function collectUnhandledRejections(): { take(): unknown[]; nextTask(): Promise<void> } {
  let reasons: unknown[] = [];
  let saved: NodeJS.UnhandledRejectionListener[] = [];
  const collect = (reason: unknown) => reasons.push(reason);
  const nextTask = () => new Promise<void>((done) => setImmediate(done));
  beforeEach(() => {
    reasons = [];
    saved = process.listeners("unhandledRejection");
    process.removeAllListeners("unhandledRejection");
    process.on("unhandledRejection", collect);
  });
  afterEach(async () => {
    await nextTask();
    process.off("unhandledRejection", collect);
    for (const listener of saved) process.on("unhandledRejection", listener);
    expect(reasons, "unhandled rejections nobody expected").toEqual([]);
  });
  return {
    take() {
      const taken = reasons;
      reasons = [];
      return taken;
    },
    nextTask,
  };
}

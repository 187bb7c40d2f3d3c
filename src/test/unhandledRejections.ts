import { afterEach, beforeEach } from "vitest";

/**
 * Collects the unhandled rejections of each test of the file, which the app leaves to its
 * app-wide error handler: the test runner would count them as failures. Unhandled
 * rejections are told after the current task (see `afterRejections`).
 */
export function useUnhandledRejections(): { readonly reasons: unknown[] } {
  const collected = { reasons: [] as unknown[] };
  let saved: NodeJS.UnhandledRejectionListener[] = [];
  const collect = (reason: unknown) => collected.reasons.push(reason);

  beforeEach(() => {
    collected.reasons = [];
    saved = process.listeners("unhandledRejection");
    process.removeAllListeners("unhandledRejection");
    process.on("unhandledRejection", collect);
  });

  afterEach(() => {
    process.off("unhandledRejection", collect);
    for (const listener of saved) process.on("unhandledRejection", listener);
  });

  return collected;
}

/** Waits until the rejections left unhandled so far have been told. */
export const afterRejections = (): Promise<void> => new Promise((done) => setImmediate(done));

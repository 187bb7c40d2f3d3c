// The failures of requests that failed because the session has ended. What the end showed
// (the expired-session dialog, the log-in screen) speaks for them: the app's error handler
// shows no dialog of its own for them. Apart from the HTTP layer, so that the start knows
// them without loading it.

const endedFailures = new WeakSet<object>();

/** Marks the failure of a request that failed because the session has ended. */
export function markSessionEnded<T>(error: T): T {
  if (typeof error === "object" && error !== null) endedFailures.add(error);
  return error;
}

export function isSessionEndedFailure(error: unknown): boolean {
  return typeof error === "object" && error !== null && endedFailures.has(error);
}

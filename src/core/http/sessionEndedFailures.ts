// The failures of requests that failed because the session has ended. The expired-session
// dialog speaks for them: the app's error handler shows no dialog of its own for them. Apart
// from the token refresh, so that the start knows them without loading the HTTP layer.

const endedFailures = new WeakSet<object>();

/**
 * Marks the failure of a request that failed because the session has ended: the
 * expired-session dialog speaks for it, so no error dialog of its own is shown.
 */
export function markSessionEnded<T>(error: T): T {
  if (typeof error === "object" && error !== null) endedFailures.add(error);
  return error;
}

export function isSessionEndedFailure(error: unknown): boolean {
  return typeof error === "object" && error !== null && endedFailures.has(error);
}

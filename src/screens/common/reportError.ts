/**
 * Reports an error that no screen handles, as an uncaught one would be: the app's error
 * hook prints it and shows the standard error dialog. For failures that are not a
 * request's (a stored value that cannot be read, a write that failed).
 */
export function reportError(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  window.dispatchEvent(new ErrorEvent("error", { error, message, cancelable: true }));
}

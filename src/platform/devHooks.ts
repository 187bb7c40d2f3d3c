// Development hooks: small functions that a development or test build exposes on
// window.torivaleDev, so that a person or an end-to-end test can drive what a browser
// cannot produce (a push message, a tapped notification). A release build never calls
// enableDevHooks, so nothing is exposed there.

declare global {
  interface Window {
    torivaleDev?: Record<string, unknown>;
  }
}

/** Adds a hook to window.torivaleDev, once the hooks are enabled; a build without them adds nothing. */
export function registerDevHook(name: string, fn: (...args: never[]) => unknown): void {
  if (window.torivaleDev) window.torivaleDev[name] = fn;
}

export function enableDevHooks(): void {
  window.torivaleDev ??= {};
}

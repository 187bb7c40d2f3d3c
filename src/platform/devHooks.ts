// Development hooks: small functions that a development or test build exposes on
// window.torivaleDev, so that a person or an end-to-end test can drive what a browser
// cannot produce (a push message, a tapped notification). A release build never calls
// enableDevHooks, so nothing is exposed there.

const hooks: Record<string, unknown> = {};
let enabled = false;

declare global {
  interface Window {
    torivaleDev?: Record<string, unknown>;
  }
}

export function registerDevHook(name: string, fn: (...args: never[]) => unknown): void {
  hooks[name] = fn;
  if (enabled) window.torivaleDev = hooks;
}

export function enableDevHooks(): void {
  enabled = true;
  window.torivaleDev = hooks;
}

export function devHooksEnabled(): boolean {
  return enabled;
}

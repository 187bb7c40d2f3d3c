// The state of one running server, handed to every handler as `c.server`.

import { OverrideBook } from "./controls/overrides";
import { RequestLog } from "./controls/request-log";
import type { Printer } from "./print";
import type { Settings } from "./settings";
import { type Store, seedStore } from "./store";

export interface ServerState {
  readonly settings: Settings;
  /** Replaced by reset(): read it per request, never keep it. */
  store: Store;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** A line for the terminal (mail links, start-up lines). Never a token or password. */
  readonly print: Printer;
  readonly overrides: OverrideBook;
  readonly requests: RequestLog;
  /** A link of the kind the app opens from a mail, e.g. appLink("/web/reset_password", {token}). */
  appLink(path: string, query?: Readonly<Record<string, string>>): string;
  /** A freshly seeded store, no overrides, an empty request log. */
  reset(): void;
}

export function createState(settings: Settings, now: () => number, print: Printer): ServerState {
  const state: ServerState = {
    settings,
    store: seedStore(settings, now()),
    now,
    print,
    overrides: new OverrideBook(),
    requests: new RequestLog(),
    appLink(path, query = {}) {
      const url = new URL(path, `${settings.linkOrigin}/`);
      for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
      return url.toString();
    },
    reset() {
      state.store = seedStore(settings, now());
      state.overrides.clear();
      state.requests.clear();
    },
  };
  return state;
}

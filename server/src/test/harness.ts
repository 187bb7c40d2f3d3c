// Test harness: an app with a clock the test moves, and small request helpers.

import { createApp } from "../app";
import { readSettings, type Settings } from "../settings";
import { DEMO_MEMBER, type DemoLogin } from "../store/demo-logins";

export interface Harness {
  readonly app: ReturnType<typeof createApp>;
  /** Moves the clock on. */
  advance(seconds: number): void;
  call(method: string, path: string, init?: RequestInit): Promise<Response>;
  postJson(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  logIn(login?: DemoLogin): Promise<{ access_token: string; refresh_token: string }>;
}

export function harness(env: Record<string, string> = {}): Harness {
  let now = Date.UTC(2025, 0, 15, 3, 0, 0);
  const settings: Settings = readSettings({ TEST_CONTROLS: "1", DIST_DIR: "/nonexistent", ...env });
  const app = createApp(settings, { now: () => now });
  const call = (method: string, path: string, init: RequestInit = {}) =>
    app.handle(new Request(`http://127.0.0.1:8787${path}`, { method, ...init }));
  const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call("POST", path, {
      body: JSON.stringify(body),
      headers: { "content-type": "application/json", ...headers },
    });
  return {
    app,
    advance(seconds) {
      now += seconds * 1000;
    },
    call,
    postJson,
    async logIn(login = DEMO_MEMBER) {
      const response = await postJson("/api/v1/app/login/login", {
        mailAddress: login.mailAddress,
        password: login.password,
      });
      const body = (await response.json()) as { result: { access_token: string; refresh_token: string } };
      return body.result;
    },
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

// Replies are checked key by key in the tests; a loose type keeps those checks short.
// biome-ignore lint/suspicious/noExplicitAny: the shape is what the test asserts.
type Loose = any;

export const json = (response: Response): Promise<Loose> => response.json();

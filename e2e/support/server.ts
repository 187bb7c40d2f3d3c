// The stand-in server's test controls (it runs with TEST_CONTROLS=1 under Playwright).

import { expect } from "@playwright/test";
import type { DemoLogin } from "../../server/src/store/demo-logins";

export interface Override {
  /** API path, e.g. "/app/notice/unread_count" ("/api/v1" may be included). */
  readonly path: string;
  readonly method?: "GET" | "POST";
  /** HTTP status; 200 when absent. */
  readonly status?: number;
  /** Reply body, written as JSON. */
  readonly body?: unknown;
  /** Reply body sent as it stands (for malformed replies); wins over `body`. */
  readonly raw?: string;
  readonly contentType?: string;
  /** Every reply to the path until the next reset; only the next one otherwise. */
  readonly every?: boolean;
  /** Answer after this many milliseconds. */
  readonly delayMs?: number;
}

export interface LoggedRequest {
  readonly method: string;
  /** Path under "/api/v1". */
  readonly path: string;
  /** Query values; names that suggest a secret have "***". */
  readonly query: Readonly<Record<string, string>>;
  readonly bodyKind: "none" | "json" | "form" | "multipart" | "other";
  readonly bodyKeys: readonly string[];
  /** How the request carried its token: none, "Bearer " with nothing, a bearer token, another scheme. */
  readonly auth: "none" | "empty" | "bearer" | "other";
  readonly status: number;
}

export interface TokenReply {
  readonly access_token: string;
  readonly token_type: string;
  readonly refresh_token: string;
  readonly expire: string;
  readonly user: Record<string, unknown>;
}

export class TestServer {
  constructor(readonly origin: string) {}

  private async control(method: "GET" | "POST", path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.origin}/__test/${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { body: JSON.stringify(body), headers: { "content-type": "application/json" } }),
    });
    const reply = await response.json();
    expect(response.ok, `test control ${path}: ${JSON.stringify(reply)}`).toBe(true);
    return reply;
  }

  /** Reseeds the store, forgets tokens and overrides, empties the request log. */
  async reset(): Promise<void> {
    await this.control("POST", "reset");
  }

  /** Every access token issued so far answers "Signature has expired."; with refresh, refreshing fails too. */
  async expireTokens(options: { refresh?: boolean } = {}): Promise<void> {
    await this.control("POST", "expire-tokens", options);
  }

  /** The next reply (or, with every, each reply) to the path is the given one. */
  async override(override: Override): Promise<void> {
    await this.control("POST", "override", override);
  }

  /** The API requests the server saw since the last reset, oldest first. */
  async requests(): Promise<LoggedRequest[]> {
    const reply = (await this.control("GET", "log")) as { requests: LoggedRequest[] };
    return reply.requests;
  }

  /** The requests to one API path. */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.path === path);
  }

  /** Logs in through the API (not the app) and answers the tokens and the member. */
  async logInByApi(login: DemoLogin): Promise<TokenReply> {
    const response = await fetch(`${this.origin}/api/v1/app/login/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ mailAddress: login.mailAddress, password: login.password }),
    });
    const reply = (await response.json()) as { resultCode: string; result: TokenReply };
    expect(reply.resultCode, `log-in of ${login.mailAddress}`).toBe("200");
    return reply.result;
  }
}

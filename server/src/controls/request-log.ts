// What the API saw, for end-to-end tests: method, path, body kind and field names, how the
// request presented its token, and the status. Never a body value or a token; query
// values whose names suggest a secret are masked.

import type { AuthKind } from "../http/auth";
import type { BodyKind } from "../http/body";

export interface LoggedRequest {
  readonly method: string;
  /** Path under "/api/v1". */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly bodyKind: BodyKind;
  readonly bodyKeys: readonly string[];
  readonly auth: AuthKind;
  status: number;
}

const SECRET_NAME = /token|pass|mail|secret/i;

export function safeQuery(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of query) out[key] = SECRET_NAME.test(key) ? "***" : value;
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 2000) {}

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

// A logged-in member for the API tests: calls with the member's token in each body kind
// the app uses, and the checks every list and record reply shares.

import { expect } from "vitest";
import { DEMO_MEMBER, type DemoLogin } from "../store/demo-logins";
import { bearer, type Harness, harness } from "./harness";
import { type Literal, parseLiteral, plain, type Schema, schemaProblems } from "./kinds";
import { PAGE } from "./schemas";

export interface Reply {
  readonly status: number;
  /** The body as sent. */
  readonly text: string;
  /** The body with its number literals (for kind checks). */
  readonly literal: { [key: string]: Literal };
  /** The body with plain numbers. */
  // biome-ignore lint/suspicious/noExplicitAny: the shape is what the test asserts.
  readonly body: any;
}

async function reply(response: Response): Promise<Reply> {
  const text = await response.text();
  const literal = parseLiteral(text) as { [key: string]: Literal };
  return { status: response.status, text, literal, body: plain(literal) };
}

export interface MemberApi {
  readonly h: Harness;
  readonly token: string;
  get(path: string, query?: Record<string, string>): Promise<Reply>;
  form(path: string, fields: Record<string, string>): Promise<Reply>;
  multipart(path: string, fields: Record<string, string>): Promise<Reply>;
  json(path: string, body: unknown): Promise<Reply>;
  /** A POST without a body. */
  post(path: string): Promise<Reply>;
}

export const API = "/api/v1";

export async function asMember(login: DemoLogin = DEMO_MEMBER, h: Harness = harness()): Promise<MemberApi> {
  const { access_token: token } = await h.logIn(login);
  const auth = bearer(token);
  const send = async (path: string, init: RequestInit) =>
    reply(await h.call(init.method ?? "GET", API + path, init));
  return {
    h,
    token,
    get: (path, query = {}) => {
      const q = new URLSearchParams(query).toString();
      return send(q ? `${path}?${q}` : path, { method: "GET", headers: auth });
    },
    form: (path, fields) =>
      send(path, {
        method: "POST",
        headers: { ...auth, "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams(fields).toString(),
      }),
    multipart: (path, fields) => {
      const data = new FormData();
      for (const [key, value] of Object.entries(fields)) data.append(key, value);
      return send(path, { method: "POST", headers: { ...auth, accept: "application/json" }, body: data });
    },
    json: (path, body) =>
      send(path, {
        method: "POST",
        headers: { ...auth, "content-type": "application/json" },
        body: JSON.stringify(body),
      }),
    post: (path) => send(path, { method: "POST", headers: auth }),
  };
}

/**
 * A "200" reply whose result is the paging envelope and whose every record fits `schema`;
 * gives the records with plain numbers.
 */
// biome-ignore lint/suspicious/noExplicitAny: the records are what the test asserts.
export function records(r: Reply, schema: Schema): any[] {
  expect(r.status).toBe(200);
  expect(r.body.resultCode, JSON.stringify(r.body).slice(0, 200)).toBe("200");
  const result = r.literal.result as Literal;
  expect(schemaProblems(result, PAGE)).toEqual([]);
  const data = (result as { data: Literal[] }).data;
  data.forEach((record, i) => {
    expect(schemaProblems(record, schema), `record ${i}`).toEqual([]);
  });
  return r.body.result.data;
}

/** A "201" reply: nothing to show, with its message. */
export function nothingToShow(r: Reply, message: string): void {
  expect(r.status).toBe(200);
  expect(r.body).toEqual({ resultCode: "201", message, result: null });
}

/** A refusal the app shows: resultCode "400" and the message, in an HTTP 200 reply. */
export function refused(r: Reply, message: string): void {
  expect(r.status).toBe(200);
  expect(r.body).toEqual({ resultCode: "400", message, result: null });
}

/** A request that is not what the call takes: HTTP 400, resultCode "400", a Japanese message. */
export function badRequest(r: Reply, message: RegExp): void {
  expect(r.status).toBe(400);
  expect(r.body.resultCode).toBe("400");
  expect(r.body.message).toMatch(message);
  expect(r.body.message).toMatch(/[\u3040-\u30ff]/);
}

/** The base64 text of a PNG picture. */
export const PNG_BASE64 = /^iVBORw0KGgo[A-Za-z0-9+/]+=*$/;

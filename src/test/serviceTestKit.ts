// Test support for the service tests: an MSW server that records what each call sent, the
// printed error lines, and the reply kinds every service meets.
import { HttpResponse, http } from "msw";
import { beforeEach, expect } from "vitest";
import { setLogSink } from "../core/log";
import type { ServiceLoader } from "../services/AppServices";
import { apiUrl, envelope, page, useMswServer } from "./msw";
import { memberProfile } from "./records";
import { testServices } from "./services";

/** One request as the server saw it. */
export interface Sent {
  readonly method: string;
  /** Path under the API base with the query as it went out. */
  readonly url: string;
  readonly contentType: string | null;
  readonly accept: string | null;
  readonly authorization: string | null;
  readonly text: string;
}

export type Reply = () => Response;

/** The fields of a multipart body, in order: [name, value]. */
export function multipartFields(sent: Sent): [string, string][] {
  const boundary = /boundary=(.+)$/.exec(sent.contentType ?? "")?.[1];
  if (!boundary) throw new Error(`not a multipart body: ${sent.contentType}`);
  return sent.text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part): [string, string] => {
      const [head = "", ...rest] = part.replace(/^\r\n/, "").split("\r\n\r\n");
      const name = /name="([^"]+)"/.exec(head)?.[1] ?? "";
      return [name, rest.join("\r\n\r\n").replace(/\r\n$/, "")];
    });
}

/**
 * An MSW server for a service test file, a logged-in member for every test, and the lines
 * printed during the test (all of them, and the error lines alone).
 */
export function useServiceServer() {
  const server = useMswServer();
  const errors: string[] = [];
  const printed: string[] = [];
  // The services of the test that runs now: made anew for every test.
  let app = testServices(memberProfile());
  beforeEach(() => {
    app = testServices(memberProfile());
    errors.length = 0;
    printed.length = 0;
    return setLogSink((line, level) => {
      printed.push(line);
      if (level === "error") errors.push(line);
    });
  });

  /** Answers requests to `path` (any query) with `reply` and records each of them. */
  function answer(method: "get" | "post", path: string, reply: Reply): Sent[] {
    const sent: Sent[] = [];
    const base = apiUrl("");
    server.use(
      http[method](apiUrl(path), async ({ request }) => {
        sent.push({
          method: request.method,
          url: request.url.slice(base.length),
          contentType: request.headers.get("content-type"),
          accept: request.headers.get("accept"),
          authorization: request.headers.get("authorization"),
          text: await request.text(),
        });
        return reply();
      }),
    );
    return sent;
  }

  /** The service of that name, of the test that runs now. */
  const service: ServiceLoader = (name) => app.service(name);

  return { server, errors, printed, answer, service };
}

export const replies = {
  json:
    (body: object): Reply =>
    () =>
      HttpResponse.json(body as Record<string, unknown>),
  /** A JSON body written out as text, for what JSON.stringify cannot write (a real such as 3.0). */
  raw:
    (text: string): Reply =>
    () =>
      new HttpResponse(text, { headers: { "Content-Type": "application/json" } }),
  /** A "200" reply with a paging envelope around the records. */
  records:
    (data: unknown[]): Reply =>
    () =>
      HttpResponse.json(envelope("200", page(data))),
  /** "201": nothing to show, with the server's message or without any. */
  nothing:
    (message?: string): Reply =>
    () =>
      HttpResponse.json(
        message === undefined ? { resultCode: "201", result: null } : envelope("201", null, message),
      ),
  /** A body that is JSON but not an object. */
  notObject: (): Reply => () => HttpResponse.json([envelope("200", page([]))]),
  /** The connection fails. */
  transportFailure: (): Reply => () => HttpResponse.error(),
};

/** What a call should give: a value, or a failure whose message matches. */
export type Outcome = { readonly resolves: unknown } | { readonly rejects: string | RegExp };

export const resolves = (value: unknown): Outcome => ({ resolves: value });
export const rejects = (message: string | RegExp): Outcome => ({ rejects: message });

/** Runs a call and checks its outcome and whether it printed its failure (once, under its name). */
export async function expectOutcome(
  call: () => Promise<unknown>,
  outcome: Outcome,
  printed: { errors: string[]; operation: string; prints: boolean },
): Promise<void> {
  if ("resolves" in outcome) {
    await expect(call()).resolves.toStrictEqual(outcome.resolves);
    expect(printed.errors).toEqual([]);
    return;
  }
  await expect(call()).rejects.toThrow(outcome.rejects);
  if (printed.prints) {
    expect(printed.errors).toHaveLength(1);
    expect(printed.errors[0]).toMatch(new RegExp(`^${printed.operation.replace(".", "\\.")}: `));
  } else {
    expect(printed.errors).toEqual([]);
  }
}

/** A call of a service as the reply-kind tables use it. */
export interface CallUnderTest {
  readonly operation: string;
  readonly method: "get" | "post";
  readonly path: string;
  readonly call: () => Promise<unknown>;
  /** Whether a "201" gives the message (or undefined), or fails for want of a "result" object. */
  readonly on201: "message" | "fails";
  /** A reply whose "result" holds a wrong JSON type somewhere, and the reader's error it must fail with. */
  readonly malformed: { readonly reply: Reply; readonly error: string };
  /** Whether its failures are printed before they reach the caller. */
  readonly prints: boolean;
}

export type ReplyKindRow = [operation: string, kind: string, CallUnderTest, Reply, Outcome];

/** The reply kinds that every call meets: "201" with and without a message, bad records and bodies, no connection. */
export function replyKinds(call: CallUnderTest): ReplyKindRow[] {
  const noResult = rejects('Reply: "result" is not an object');
  return [
    [
      call.operation,
      "201 with a message",
      call,
      replies.nothing("ありません"),
      call.on201 === "message" ? resolves("ありません") : noResult,
    ],
    [
      call.operation,
      "201 without a message",
      call,
      replies.nothing(),
      call.on201 === "message" ? resolves(undefined) : noResult,
    ],
    [call.operation, "a malformed record", call, call.malformed.reply, rejects(call.malformed.error)],
    [call.operation, "a result that is not an object", call, replies.json(envelope("200", "page")), noResult],
    [
      call.operation,
      "a body that is not an object",
      call,
      replies.notObject(),
      rejects("The reply is not a JSON object"),
    ],
    [call.operation, "500", call, replies.json(envelope("500", null, "x")), rejects("An error occurred")],
    [call.operation, "a transport failure", call, replies.transportFailure(), rejects("Network Error")],
  ];
}

/** One row of a reply-kind table: answers the call's path with the reply and checks the outcome. */
export async function checkReplyKind(
  errors: string[],
  answer: (method: "get" | "post", path: string, reply: Reply) => Sent[],
  call: CallUnderTest,
  reply: Reply,
  outcome: Outcome,
): Promise<void> {
  const sent = answer(call.method, call.path, reply);
  await expectOutcome(call.call, outcome, { errors, operation: call.operation, prints: call.prints });
  expect(sent).toHaveLength(1);
}

import { HttpResponse, http } from "msw";
import { type SetupServer, setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, expect } from "vitest";
import { noticeHandlers, pushHandlers, signupApi } from "./apiAreas";
import { apiUrl, envelope, page } from "./replies";

export { apiUrl, envelope, page };

/**
 * The requests that reached an MSW server of this file with no handler to answer them,
 * as "METHOD url", since the last check. Each fails at once as a network failure; the
 * test it came in fails after it ends, and one that came after its test ended fails the
 * next test or, after the last one, the file.
 */
export const unansweredRequests: string[] = [];

function expectAllAnswered() {
  const unanswered = unansweredRequests.splice(0);
  expect(unanswered, "requests that no MSW handler answered").toEqual([]);
}

/**
 * An MSW server for one test file: started before the first test, closed after all. By
 * default it answers the notice and push areas as the home screen and the notices screen
 * ask for them as they open (noticeHandlers, pushHandlers), unless a test answers them. Handlers a test added stay
 * until the next test starts, so that a request still under way when its test ends is
 * answered as the test meant. A request no handler answers fails the test (see
 * unansweredRequests).
 */
export function useMswServer(
  server: SetupServer = setupServer(...noticeHandlers, ...pushHandlers),
): SetupServer {
  beforeAll(() =>
    server.listen({
      onUnhandledRequest: (request) => {
        unansweredRequests.push(`${request.method} ${request.url}`);
        // A thrown Response is the answer: this one fails the request as the network would.
        throw Response.error();
      },
    }),
  );
  const traffic = trackTraffic(server);
  beforeEach(() => server.resetHandlers());
  afterEach(expectAllAnswered);
  afterAll(async () => {
    // A screen of the last test may still be on its way to a request (its code loading, a
    // wait): it is answered here rather than sent to the network once the server is closed.
    await traffic.quiet();
    server.close();
    expectAllAnswered();
  });
  return server;
}

/** The timer of the test run itself: a test file may leave fake timers (and a fake clock) on. */
const realSetTimeout = globalThis.setTimeout;
const STEP_MS = 10;
/** How many steps no request may start for the traffic of a file to count as over. */
const QUIET_STEPS = 15;
/** The most steps waited; a request still under way then is left to fail. */
const LIMIT_STEPS = 500;

/** Counts the requests under way, so that the end of a file can wait until they are answered. */
function trackTraffic(server: SetupServer): { quiet(): Promise<void> } {
  let open = 0;
  let started = 0;
  server.events.on("request:start", () => {
    open++;
    started++;
  });
  server.events.on("request:end", () => {
    open = Math.max(0, open - 1);
  });
  return {
    async quiet() {
      let quietSteps = 0;
      let seen = started;
      for (let step = 0; step < LIMIT_STEPS && quietSteps < QUIET_STEPS; step++) {
        await new Promise((resolve) => realSetTimeout(resolve, STEP_MS));
        quietSteps = open === 0 && started === seen ? quietSteps + 1 : 0;
        seen = started;
      }
    },
  };
}

/** A test's answer to one request; it may wait before it answers. */
export type MswReply = () => Response | Promise<Response>;

/**
 * Answers every `method` request to `url` with `reply()` and gives the list of what `read`
 * takes from each request (by default the body as it was sent), in the order they came.
 */
export function answerRecording<T = string>(
  server: SetupServer,
  method: "get" | "post",
  url: string,
  reply: MswReply,
  read: (request: Request) => T | Promise<T> = (request) => request.text() as Promise<T>,
): T[] {
  const seen: T[] = [];
  server.use(
    http[method](url, async ({ request }) => {
      seen.push(await read(request));
      return reply();
    }),
  );
  return seen;
}

/** Answers the nickname test (no member uses it, by default) and records the names asked for. */
export function answerNicknameCheck(
  server: SetupServer,
  reply: MswReply = () => HttpResponse.json(envelope("200", 0)),
): string[] {
  return answerRecording(
    server,
    "get",
    signupApi.nickNameCheck,
    reply,
    (request) => new URL(request.url).searchParams.get("name") ?? "",
  );
}

/**
 * Answers every GET to `url` with `replies` in turn (the last one again after that) and
 * records what `read` takes from each request (by default its query, "?id=4").
 */
export function answerInTurn<T = string>(
  server: SetupServer,
  url: string,
  replies: readonly MswReply[],
  read: (request: Request) => T = (request) => new URL(request.url).search as T,
): T[] {
  const seen: T[] = [];
  server.use(
    http.get(url, ({ request }) => {
      seen.push(read(request));
      return replies[Math.min(seen.length, replies.length) - 1]!();
    }),
  );
  return seen;
}

/** A "200" reply with one page of these records. */
export const pageReply =
  (...list: unknown[]) =>
  () =>
    HttpResponse.json(envelope("200", page(list)));

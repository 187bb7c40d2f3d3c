/*
 * Runs the HTTP client against mocked msw routes and checks both ends of the exchange: what the
 * route receives and how the caller's promise settles. Each test adds its route to the one shared
 * server before it sends, since the route has to be there when the request goes out. Routes note
 * what they see in arrays or counters local to the test, which are read once the call has settled.
 * Expected failures are turned into plain values, so their kind, message and reply can be compared
 * like any other result.
 */
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { describe, expect, it } from "vitest";
import { useMswServer } from "../../test/msw";
import { HttpClient, HttpError } from "./httpClient";

const BASE = "https://api.example.jp/api/v1";
const server = useMswServer(setupServer());

/**
 * The base URL ends in a slash and the paths begin with one, so each call also exercises the
 * joining: "/echo" must arrive as ".../v1/echo". A timeout of 0 sets no timer, and the parser
 * hands the text back unchanged.
 */
const client = (timeout = 0) => new HttpClient({ baseURL: `${BASE}/`, timeout, parse: (text) => text });

interface Seen {
  readonly url: string;
  /**
   * Null when the request carried no Content-Type header.
   */
  readonly type: string | null;
  readonly text: string;
}

/** Answers POST /echo with "ok", recording what arrived. */
function echo(): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(`${BASE}/echo`, async ({ request }) => {
      // The body is read before the entry is pushed and the reply follows the push, so the entry
      // is complete by the time the client's promise resolves.
      seen.push({ url: request.url, type: request.headers.get("content-type"), text: await request.text() });
      return new HttpResponse("ok");
    }),
  );
  return seen;
}

/**
 * Both callbacks go to one then: an error thrown by the first does not reach the second, so an
 * unexpected success rejects instead of passing for the failure.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error("the request did not fail");
    },
    (error: unknown) => error,
  );

function form(): FormData {
  const data = new FormData();
  data.append("id", "17");
  return data;
}

describe("request bodies", () => {
  // Columns: title, data, caller's headers, expected Content-Type (null for none), expected body.
  // The multipart row needs patterns because its boundary is not known beforehand. The empty text
  // differs from undefined: it counts as a body and keeps the type given.
  it.each<[string, unknown, Record<string, string>, RegExp | null, string | RegExp]>([
    ["an object goes as JSON", { b: 1, a: "x" }, {}, /^application\/json$/, '{"b":1,"a":"x"}'],
    [
      "URL-encoded fields keep their order and the type given",
      new URLSearchParams([
        ["z", "1 2"],
        ["a", "&"],
      ]),
      { "Content-Type": "application/x-www-form-urlencoded" },
      /^application\/x-www-form-urlencoded$/,
      "z=1+2&a=%26",
    ],
    [
      "a multipart form gets its boundary, whatever type was given",
      form(),
      { "Content-Type": "application/json" },
      /^multipart\/form-data; boundary=/,
      /^--\S+\r\nContent-Disposition: form-data; name="id"\r\n\r\n17\r\n--\S+--\r\n$/,
    ],
    [
      "an empty text goes as it stands",
      "",
      { "Content-Type": "application/json" },
      /^application\/json$/,
      "",
    ],
    ["no body, no type", undefined, {}, null, ""],
  ])("%s", async (_, data, headers, type, text) => {
    const seen = echo();
    const reply = await client().post("/echo?q=1", data, { headers });
    expect(reply).toMatchObject({ status: 200, data: "ok" });
    const [sent] = seen as [Seen];
    expect(sent.url).toBe(`${BASE}/echo?q=1`);
    if (type === null) expect(sent.type).toBeNull();
    else expect(sent.type).toMatch(type);
    if (typeof text === "string") expect(sent.text).toBe(text);
    else expect(sent.text).toMatch(text);
  });
});

describe("failures", () => {
  it("a status other than 2xx fails with the reply, its body parsed", async () => {
    server.use(http.get(`${BASE}/x`, () => new HttpResponse("busy", { status: 503 })));
    // This parser wraps the text in an object, which shows that the body of a failed reply goes
    // through the parser too.
    const error = await failureOf(
      new HttpClient({ baseURL: BASE, timeout: 0, parse: (text) => ({ text }) }).get("/x"),
    );
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      kind: "status",
      message: "Request failed with status code 503",
      response: { status: 503, data: { text: "busy" } },
      request: { method: "GET", url: "/x" },
    });
  });

  it("no connection fails as a network error without a reply", async () => {
    server.use(http.get(`${BASE}/x`, () => HttpResponse.error()));
    const error = await failureOf(client().get("/x"));
    expect(error).toMatchObject({ kind: "network", message: "Network Error", response: undefined });
  });

  it("a reply that does not come within the time limit fails as a time-out", async () => {
    server.use(
      http.get(`${BASE}/slow`, async () => {
        await delay("infinite");
        return new HttpResponse("late");
      }),
    );
    // The timer sets its flag before it aborts the shared controller; that flag is what makes this
    // a "timeout" and not "aborted".
    const error = await failureOf(client(30).get("/slow"));
    expect(error).toMatchObject({ kind: "timeout", response: undefined });
  });

  it("a reply within the time limit is not cut off", async () => {
    server.use(
      http.get(`${BASE}/x`, async () => {
        await delay(20);
        return new HttpResponse("in time");
      }),
    );
    await expect(client(5_000).get("/x")).resolves.toMatchObject({ data: "in time" });
  });

  it("the caller's signal cancels a request under way, and one already cancelled never goes out", async () => {
    let arrived = 0;
    server.use(
      http.get(`${BASE}/slow`, async () => {
        arrived++;
        await delay("infinite");
        return new HttpResponse("late");
      }),
    );
    const controller = new AbortController();
    const call = failureOf(client().get("/slow", { signal: controller.signal }));
    // Waits until the route has been entered, so that the abort hits a request under way and not
    // one still to be sent.
    await expect.poll(() => arrived).toBe(1);
    controller.abort();
    expect(await call).toMatchObject({ kind: "aborted" });

    const error = await failureOf(client().get("/slow", { signal: AbortSignal.abort() }));
    expect(error).toMatchObject({ kind: "aborted" });
    expect(arrived).toBe(1);
  });
});

describe("handlers", () => {
  it("a reply the reply handler refuses does not reach the failure handler", async () => {
    server.use(http.get(`${BASE}/x`, () => new HttpResponse("ok")));
    const http1 = client();
    const failures: unknown[] = [];
    // The client calls the reply handler outside the try block around sending, so what it throws
    // goes straight to the caller.
    http1.handle({
      reply: () => {
        throw new Error("refused");
      },
      failure: async (error) => {
        failures.push(error);
        throw error;
      },
    });
    await expect(http1.get("/x")).rejects.toThrow("refused");
    expect(failures).toEqual([]);
  });

  it("the failure handler may answer the request in its place, and the request handler sees each request", async () => {
    const sent: (string | null)[] = [];
    server.use(
      http.get(`${BASE}/x`, ({ request }) => {
        sent.push(request.headers.get("x-try"));
        // The push comes first, so the length is 1 on the first request (401) and 2 on the repeat
        // (200).
        return sent.length === 1 ? new HttpResponse("no", { status: 401 }) : new HttpResponse("yes");
      }),
    );
    const http1 = client();
    let tries = 0;
    http1.handle({
      request: (request) => {
        // The repeat carries the same Headers object; set replaces "1" with "2", where append
        // would give "1, 2".
        request.headers.set("x-try", String(++tries));
        return request;
      },
      failure: async (error) => {
        // Goes back through request(), so the request handler runs again and numbers the repeat;
        // the 200 that follows ends the chain.
        if (error instanceof HttpError && error.response?.status === 401) return http1.request(error.request);
        throw error;
      },
    });
    await expect(http1.get("/x")).resolves.toMatchObject({ data: "yes" });
    expect(sent).toEqual(["1", "2"]);
  });
});

describe("the browser's HTTP cache", () => {
  it("is never used: every request goes out with the cache mode no-store", async () => {
    const modes: RequestCache[] = [];
    server.use(
      http.all(`${BASE}/cards`, ({ request }) => {
        modes.push(request.cache);
        return new HttpResponse("ok");
      }),
    );
    await client().get("/cards");
    await client().post("/cards", { id: 1 });
    expect(modes).toEqual(["no-store", "no-store"]);
  });
});

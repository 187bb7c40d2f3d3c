// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createApp } from "./app";
import { paginate } from "./http/envelope";
import { real, writeJson } from "./http/json";
import { listen } from "./http/node";
import { RouteTable } from "./http/router";
import { readSettings } from "./settings";
import { bearer, harness, json } from "./test/harness";

describe("CORS", () => {
  it.each(["https://localhost", "http://localhost", "http://localhost:5173", "http://127.0.0.1:8787"])(
    "lets %s send the Authorization header",
    async (origin) => {
      const h = harness();
      // This is the preflight a browser sends by itself before a cross-origin request that carries
      // an Authorization header.
      const response = await h.call("OPTIONS", "/api/v1/app/notice/unread_count", {
        headers: {
          origin,
          "access-control-request-method": "GET",
          "access-control-request-headers": "authorization",
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get("access-control-allow-origin")).toBe(origin);
      expect(response.headers.get("access-control-allow-headers")).toMatch(/Authorization/);
      // No token is sent, so this reply is a 401. It still needs the CORS header, or the browser
      // would hide the status and the reason from the app.
      const reply = await h.call("GET", "/api/v1/app/notice/unread_count", { headers: { origin } });
      expect(reply.headers.get("access-control-allow-origin")).toBe(origin);
    },
  );

  it.each(["https://evil.example", "http://localhost.evil.example", "https://localhost:8443", "null"])(
    "gives %s no CORS headers",
    async (origin) => {
      const response = await harness().call("OPTIONS", "/api/v1/app/login/login", { headers: { origin } });
      expect(response.headers.get("access-control-allow-origin")).toBeNull();
    },
  );
});

describe("API replies", () => {
  it("are never kept by a cache, whatever they answer", async () => {
    const h = harness();
    const { access_token } = await h.logIn();
    // This has to come before the replies are collected. It holds for one reply and is used up by
    // the coupon list call below.
    await h.postJson("/__test/override", { path: "/app/coupon/list", body: { resultCode: "200" } });
    const replies = {
      "log-in": await h.postJson("/api/v1/app/login/login", { mailAddress: "x@y.example", password: "z" }),
      "a member's list": await h.call("GET", "/api/v1/app/notice/list?displayPageNum=1", {
        headers: bearer(access_token),
      }),
      "a test override": await h.call("GET", "/api/v1/app/coupon/list", { headers: bearer(access_token) }),
      "401 without a token": await h.call("GET", "/api/v1/app/notice/list"),
      "404": await h.call("GET", "/api/v1/app/nothing"),
      "a preflight": await h.call("OPTIONS", "/api/v1/app/notice/list", {
        headers: { origin: "https://localhost", "access-control-request-method": "GET" },
      }),
    };
    // The name is passed as the assertion's message, so a failure tells which reply lacked the
    // header.
    for (const [name, response] of Object.entries(replies))
      expect(response.headers.get("cache-control"), name).toBe("no-store");
    // These two checks make sure that the calls really produced the success and the 401 their
    // labels promise.
    expect(replies["a member's list"].status).toBe(200);
    expect(replies["401 without a token"].status).toBe(401);
  });
});

describe("reply helpers", () => {
  // Five records by two make three pages, the last holding only [5]. Page 4 lies past the end and
  // gives empty data with hasPrevious still true, rather than an error. "0", "x" and null all fall
  // back to page 1.
  it.each([
    [1, { hasPrevious: false, hasNext: true, totalCount: 5, totalPage: 3, data: [1, 2] }],
    [3, { hasPrevious: true, hasNext: false, totalCount: 5, totalPage: 3, data: [5] }],
    [4, { hasPrevious: true, hasNext: false, totalCount: 5, totalPage: 3, data: [] }],
    ["0", { hasPrevious: false, hasNext: true, totalCount: 5, totalPage: 3, data: [1, 2] }],
    ["x", { hasPrevious: false, hasNext: true, totalCount: 5, totalPage: 3, data: [1, 2] }],
    [null, { hasPrevious: false, hasNext: true, totalCount: 5, totalPage: 3, data: [1, 2] }],
  ])("paginate page %j of five records by two", (pageNumber, expected) => {
    expect(paginate([1, 2, 3, 4, 5], pageNumber, 2)).toEqual(expected);
  });

  // real(35) comes out as 35.0, while the plain 7 stays 7. 1e21 is already written with an
  // exponent and gets no ".0" added. A key whose value is undefined is left out, as JSON.stringify
  // does.
  it("writes reals with a fraction and integers without", () => {
    expect(
      writeJson({ lat: real(35), lng: real(139.5), big: real(1e21), n: 7, s: "7", skip: undefined }),
    ).toBe('{"lat":35.0,"lng":139.5,"big":1e+21,"n":7,"s":"7"}');
  });

  it("refuses an endpoint registered twice", () => {
    // The table does not care what it stores, so plain numbers stand for handlers here.
    const table = new RouteTable<number>();
    table.add("GET", "/app/x", 1);
    expect(() => table.add("GET", "/app/x", 2)).toThrow(/twice/);
    // The path is known under GET only, hence 405. A path that is not in the table at all gives
    // 404.
    expect(table.match("POST", "/app/x")).toEqual({ status: 405 });
    expect(table.match("GET", "/app/y")).toEqual({ status: 404 });
  });
});

// Long enough to come out smaller compressed.
const INDEX_HTML = `<!doctype html><title>app</title>${"<p>app</p>".repeat(50)}`;

describe("on a socket", () => {
  let base = "";
  // Does nothing until the server listens, so that afterAll has something to call from the start.
  let close: () => void = () => {};

  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), "torivale-dist-"));
    writeFileSync(join(dist, "index.html"), INDEX_HTML);
    mkdirSync(join(dist, "assets"));
    writeFileSync(join(dist, "assets", "index-abc.js"), "export {};");
    // This file sits beside the dist folder, not in it. It has to exist, or the 404 for the
    // "..%2f" path below would only show that there was nothing to find.
    writeFileSync(join(tmpdir(), "torivale-outside.txt"), "outside");
    // The test controls are switched on because the multipart test below reads "/__test/log".
    const app = createApp(readSettings({ DIST_DIR: dist, TEST_CONTROLS: "1" }));
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    const server = await listen(app.handle, 0, "127.0.0.1");
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  // The arrow function looks up `close` when it runs. Passing `close` itself would register the
  // initial function that does nothing and leave the server open.
  afterAll(() => close());

  // A page path without a file, such as "/login", gets index.html, but a missing file under
  // "/assets/" gets a 404 instead of the page. The slash in the last path is encoded because fetch
  // would resolve a plain "../" itself and the server would never see it.
  it.each([
    ["/", 200, "text/html", "<!doctype html>"],
    ["/login", 200, "text/html", "<!doctype html>"],
    ["/web/reset_password?token=abc", 200, "text/html", "<!doctype html>"],
    ["/assets/index-abc.js", 200, "text/javascript", "export {};"],
    ["/assets/missing.js", 404, "text/plain", "Not found"],
    ["/..%2ftorivale-outside.txt", 404, "text/plain", "Not found"],
  ])("serves %s with %i", async (path, status, type, start) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toContain(type);
    // The start is used as a pattern without escaping. That works for these values: the "{}" in
    // "export {};" is not a quantifier and matches itself.
    expect(await response.text()).toMatch(new RegExp(`^${start}`));
  });

  it("sends a compressed file's length over the wire, also to HEAD", async () => {
    const headers = { "accept-encoding": "gzip" };
    const get = await fetch(`${base}/`, { headers });
    const head = await fetch(`${base}/`, { method: "HEAD", headers });
    expect(get.headers.get("content-encoding")).toBe("gzip");
    expect(head.headers.get("content-encoding")).toBe("gzip");
    // Number(null) is 0, so this also fails when the header is missing. Without it, two missing
    // headers would pass the equality check below.
    expect(Number(head.headers.get("content-length"))).toBeGreaterThan(0);
    expect(head.headers.get("content-length")).toBe(get.headers.get("content-length"));
    // fetch unpacks the body but leaves the headers as sent, so the text is the full page while
    // content-length is the compressed size.
    expect(await get.text()).toBe(INDEX_HTML);
  });

  it("parses a multipart body sent over the wire and answers JSON", async () => {
    const form = new FormData();
    form.set("mailAddress", "demo@torivale.example");
    form.set("picture", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "p.png");
    // No content-type is set by hand, since fetch adds one with the boundary that the server needs
    // to split the parts.
    const response = await fetch(`${base}/api/v1/app/login/login`, { method: "POST", body: form });
    expect(response.status).toBe(400);
    expect(response.headers.get("content-type")).toContain("application/json");
    const log = await json(await fetch(`${base}/__test/log`));
    // The refused request is still logged, with its field names but no values. Text fields come
    // before files in bodyKeys, whatever their order in the body.
    expect(log.requests.at(-1)).toMatchObject({
      bodyKind: "multipart",
      bodyKeys: ["mailAddress", "picture"],
    });
  });
});

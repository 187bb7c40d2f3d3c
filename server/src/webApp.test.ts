// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { beforeEach, describe, expect, it } from "vitest";
import { createApp } from "./app";
import { chooseCoding } from "./http/encoding";
import { readSettings } from "./settings";

// A build with text that compresses, a picture that does not, and a file too small to gain.
const ENTRY = "/assets/index-B3xq9Zr_.js";
/**
 * Four hundred near-identical rows shrink well, which the size check on coded bodies relies on.
 * The Japanese text also shows up any mix-up of characters and bytes.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"行 ${i}"`).join(", ")}];\n`;
const html = `<!doctype html><html lang="ja"><head><script type="module" src="${ENTRY}"></script></head><body>${"<p>ようこそ</p>".repeat(100)}</body></html>`;
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array.from({ length: 600 }, (_, i) => (i * 7919) % 251)]);

/**
 * Both are set anew before each test, so a file that one test rewrites, or whatever an app keeps
 * in memory, can't reach the next.
 */
let dist = "";
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), "torivale-web-"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), html);
  writeFileSync(join(dist, ENTRY), script);
  writeFileSync(join(dist, "assets", "logo-C9pQ1mZk.png"), png);
  // Six bytes can't gain from compression: the gzip header and trailer alone take 18.
  writeFileSync(join(dist, "favicon.svg"), "<svg/>");
  // The app gets its folder through the same settings reader as a configured server, here with
  // DIST_DIR as the one value given.
  app = createApp(readSettings({ DIST_DIR: dist }));
});

/**
 * The request goes straight to the app's handler, so no port is opened. The origin is there
 * because Request needs an absolute URL.
 */
const get = (path: string, headers: Record<string, string> = {}, method = "GET") =>
  app.handle(new Request(`http://127.0.0.1:8787${path}`, { method, headers }));

/**
 * A null coding, meaning no Content-Encoding header, gives the bytes back untouched.
 */
const decode = (coding: string | null, bytes: Buffer) =>
  coding === "br" ? brotliDecompressSync(bytes) : coding === "gzip" ? gunzipSync(bytes) : bytes;

describe("the content coding of the web app's files", () => {
  it.each([
    [null, "identity"],
    ["", "identity"],
    ["gzip, deflate, br, zstd", "br"],
    ["br", "br"],
    ["gzip", "gzip"],
    ["deflate, gzip;q=0.5", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["BR;Q=0.1", "br"],
    ["gzip;q=0, br;q=0", "identity"],
    ["deflate", "identity"],
    ["*", "br"],
    ["*;q=0", "identity"],
    ["gzip, *;q=0", "gzip"],
    ["identity", "identity"],
  ])("Accept-Encoding %j gets %s", async (accept, coding) => {
    // The rows are checked twice: on the chooser alone, then through whole responses. With
    // "deflate, gzip;q=0.5" the answer is gzip despite its lower weight, because deflate is not a
    // coding the server picks; q=0 rules a coding out, and "*" stands for those not named.
    expect(chooseCoding(accept)).toBe(coding);
    for (const [path, file] of [
      [ENTRY, script],
      ["/", html],
    ] as const) {
      // A null row sends no Accept-Encoding at all, unlike the "" row, which sends an empty one.
      const response = await get(path, accept === null ? {} : { "accept-encoding": accept });
      expect(response.status).toBe(200);
      const encoding = response.headers.get("content-encoding");
      // An uncoded body is marked by leaving the header out, not by the word "identity".
      expect(encoding ?? "identity").toBe(coding);
      // Vary is expected on the uncoded answer too; otherwise a shared cache could hand one
      // client's coding to another that can't read it.
      expect(response.headers.get("vary")).toBe("Accept-Encoding");
      const body = Buffer.from(await response.arrayBuffer());
      // The length has to count the bytes sent, after coding, not those of the file.
      expect(response.headers.get("content-length")).toBe(String(body.length));
      // The file is measured in UTF-8 bytes, since its kana and kanji take three bytes each and a
      // character count would set the limit too low.
      if (coding !== "identity") expect(body.length).toBeLessThan(Buffer.byteLength(file) / 3);
      expect(decode(encoding, body).toString("utf8")).toBe(file);
    }
  });

  it("sends pictures, and files that would not get smaller, as they are", async () => {
    for (const path of ["/assets/logo-C9pQ1mZk.png", "/favicon.svg"]) {
      const response = await get(path, { "accept-encoding": "gzip, br" });
      expect(response.headers.get("content-encoding")).toBeNull();
      const body = Buffer.from(await response.arrayBuffer());
      expect(body).toEqual(readFileSync(join(dist, path)));
      expect(response.headers.get("content-length")).toBe(String(body.length));
    }
    // The picture goes out the same whatever the client accepts, so caches need not keep it apart
    // by that header.
    expect((await get("/assets/logo-C9pQ1mZk.png")).headers.get("vary")).toBeNull();
  });

  it("answers HEAD with the headers of GET and no body", async () => {
    const head = await get(ENTRY, { "accept-encoding": "br" }, "HEAD");
    // The GET twin asks for the same coding, as length and ETag differ between codings.
    const full = await get(ENTRY, { "accept-encoding": "br" });
    expect(head.status).toBe(200);
    expect(head.body).toBeNull();
    for (const name of ["content-encoding", "content-length", "content-type", "etag", "cache-control"])
      expect(head.headers.get(name)).toBe(full.headers.get(name));
  });

  it("serves a file rebuilt in the same folder afresh", async () => {
    const before = await get(ENTRY, { "accept-encoding": "br" });
    // The first answer is read to its end before the file changes beneath it.
    await before.arrayBuffer();
    const rebuilt = `${script}export const more = 1;\n`;
    writeFileSync(join(dist, ENTRY), rebuilt);
    // The modification time is pushed five seconds ahead, so the two builds differ in time even
    // when both writes fall within one clock tick.
    utimesSync(join(dist, ENTRY), new Date(), new Date(Date.now() + 5_000));
    const after = await get(ENTRY, { "accept-encoding": "br" });
    expect(decode("br", Buffer.from(await after.arrayBuffer())).toString("utf8")).toBe(rebuilt);
    expect(after.headers.get("etag")).not.toBe(before.headers.get("etag"));
  });
});

describe("the web app's cache headers", () => {
  it("lets a hashed asset be kept for a year, and has index.html revalidated", async () => {
    // 31536000 seconds are 365 days. Keeping a file that long works because a changed asset gets a
    // new hash in its name, and so a new address.
    for (const path of [ENTRY, "/assets/logo-C9pQ1mZk.png"])
      expect((await get(path)).headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    // index.html, also as the answer to the app's own routes, and a file of public/.
    for (const path of ["/", "/index.html", "/login", "/web/reset_password", "/favicon.svg"]) {
      // No file exists for /login or /web/reset_password; they are answered with index.html and so
      // need its cache rule.
      const response = await get(path);
      expect(response.headers.get("cache-control"), path).toBe("no-cache");
      // The pattern admits only a strong tag: quoted, with no W/ before it.
      expect(response.headers.get("etag"), path).toMatch(/^"[\w-]+"$/);
    }
  });

  it("answers a request with the current ETag with 304, in each coding", async () => {
    for (const accept of ["br", "gzip", "identity"]) {
      const first = await get("/login", { "accept-encoding": accept });
      const tag = first.headers.get("etag")!;
      // If-None-Match compares weakly, so W/ before the tag still matches; it may also list
      // several tags, or be "*" for whatever is current.
      for (const ifNoneMatch of [tag, `W/${tag}`, `"other", ${tag}`, "*"]) {
        const again = await get("/login", { "accept-encoding": accept, "if-none-match": ifNoneMatch });
        expect(again.status, ifNoneMatch).toBe(304);
        expect(again.body).toBeNull();
        expect(again.headers.get("etag")).toBe(tag);
        expect(again.headers.get("cache-control")).toBe("no-cache");
      }
    }
    const stale = await get("/", { "if-none-match": '"an-older-build"' });
    expect(stale.status).toBe(200);
    expect(await stale.text()).toBe(html);
  });

  it("tells the codings of a file apart by their ETags", async () => {
    const tags = await Promise.all(
      ["br", "gzip", "identity"].map(async (accept) =>
        (await get("/", { "accept-encoding": accept })).headers.get("etag"),
      ),
    );
    // A strong ETag stands for exact bytes. If two codings shared one, a 304 could confirm a
    // stored body in the wrong coding.
    expect(new Set(tags).size).toBe(3);
  });
});

describe("framing", () => {
  const NO_FRAMING = { "x-frame-options": "DENY", "content-security-policy": "frame-ancestors 'none'" };
  // Picks out just the two framing headers, with null for an absent one, so a failure shows both
  // side by side.
  const framing = (response: Response) =>
    Object.fromEntries(Object.keys(NO_FRAMING).map((name) => [name, response.headers.get(name)]));

  it("keeps the app's page out of another page's frames, also when it is revalidated", async () => {
    for (const path of ["/", "/index.html", "/login", "/web/reset_password"]) {
      const response = await get(path);
      expect(framing(response), path).toEqual(NO_FRAMING);
      // The page's own tag is sent back to force a 304, which must carry the framing headers as
      // well.
      const again = await get(path, { "if-none-match": response.headers.get("etag")! });
      expect(again.status).toBe(304);
      expect(framing(again), path).toEqual(NO_FRAMING);
    }
  });

  it("lets the app frame the web host's pages", async () => {
    const terms = await get("/terms/torivale-app");
    expect(terms.status).toBe(200);
    expect(terms.headers.get("x-frame-options")).toBeNull();
    // A missing policy counts as an empty one here; another policy would pass as long as it does
    // not limit framing.
    expect(terms.headers.get("content-security-policy") ?? "").not.toContain("frame-ancestors");
  });
});

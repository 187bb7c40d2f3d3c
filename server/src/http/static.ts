// The built web app. A path naming a file under the folder gets that file; any other path
// without a file extension gets index.html, so the app's own routes and the links from
// mails open the app. A missing file with an extension (a script, a picture) is a 404.
//
// Text-like files go out compressed when the client takes it (brotli, else gzip; see
// encoding.ts), compressed once and kept in memory (fileCache.ts). Vite's hashed assets
// (/assets/name-<hash>.ext) never change under their name and are cached for a year;
// everything else, index.html first, is revalidated on each use with its ETag (304 when it
// has not changed). The app's page may not be framed by another page.

import { extname, join, resolve, sep } from "node:path";
import { type ContentCoding, chooseCoding } from "./encoding";
import { type CachedFile, FileCache } from "./fileCache";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
};

/** Types worth compressing; pictures and fonts other than these are compressed already. */
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".wasm",
  ".ico",
  ".ttf",
  ".txt",
  ".map",
]);

/** A name Vite gives a built asset: its content hash (8 or more base64url characters) before the extension. */
const HASHED_ASSET = /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

const IMMUTABLE = "public, max-age=31536000, immutable";

/** Older web views know the first header, newer browsers the second. */
const NO_FRAMING = { "x-frame-options": "DENY", "content-security-policy": "frame-ancestors 'none'" };

function notFound(): Response {
  return new Response("Not found\n", {
    status: 404,
    headers: { "content-type": "text/plain; charset=utf-8" },
  });
}

/** The entity tag of a file in a coding: each coding is a representation of its own. */
const entityTag = (file: CachedFile, coding: ContentCoding) =>
  `"${file.tag}${coding === "identity" ? "" : `-${coding}`}"`;

/** Whether If-None-Match names the file in any of its codings (a weak comparison), or is "*". */
function notModified(ifNoneMatch: string | null, file: CachedFile): boolean {
  if (!ifNoneMatch) return false;
  const tags = new Set((["identity", "gzip", "br"] as const).map((c) => entityTag(file, c)));
  return ifNoneMatch
    .split(",")
    .map((t) => t.trim().replace(/^W\//, ""))
    .some((t) => t === "*" || tags.has(t));
}

async function fileResponse(
  request: Request,
  file: CachedFile,
  name: string,
  immutable: boolean,
): Promise<Response> {
  const extension = extname(name).toLowerCase();
  const compressible = COMPRESSIBLE.has(extension);
  let coding = compressible ? chooseCoding(request.headers.get("accept-encoding")) : "identity";
  let body = await file.encoded(coding);
  // A tiny file can come out larger than it went in.
  if (body.length >= file.bytes.length) {
    coding = "identity";
    body = file.bytes;
  }
  const headers: Record<string, string> = {
    "cache-control": immutable ? IMMUTABLE : "no-cache",
    etag: entityTag(file, coding),
  };
  // The app's page is never shown inside another site's frame (no tapping through a page laid over it).
  if (extension === ".html") Object.assign(headers, NO_FRAMING);
  if (compressible) headers.vary = "Accept-Encoding";
  if (notModified(request.headers.get("if-none-match"), file))
    return new Response(null, { status: 304, headers });

  headers["content-type"] = TYPES[extension] ?? "application/octet-stream";
  headers["content-length"] = String(body.length);
  headers["x-content-type-options"] = "nosniff";
  if (coding !== "identity") headers["content-encoding"] = coding;
  return new Response(request.method === "HEAD" ? null : new Uint8Array(body), { headers });
}

/** Serves the web app built in `distDir` (GET and HEAD). */
export function staticSite(distDir: string): (request: Request, pathname: string) => Promise<Response> {
  const root = resolve(distDir);
  const files = new FileCache();

  return async (request, pathname) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return notFound();
    }
    if (decoded.includes("\0")) return notFound();
    const path = resolve(join(root, decoded));
    if (path !== root && !path.startsWith(root + sep)) return notFound();

    if (path !== root) {
      const file = await files.get(path);
      if (file) return fileResponse(request, file, path, HASHED_ASSET.test(decoded));
      if (extname(decoded) !== "") return notFound();
    }
    const index = await files.get(join(root, "index.html"));
    if (index) return fileResponse(request, index, "index.html", false);
    return new Response(`The web app is not built in ${distDir}/: run "npm run build" first.\n`, {
      status: 503,
      headers: { "content-type": "text/plain; charset=utf-8" },
    });
  };
}

// The built web app. A path naming a file under the folder gets that file; any other path
// without a file extension gets index.html, so the app's own routes and the links from
// mails open the app. A missing file with an extension (a script, a picture) is a 404.

import { readFile, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";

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

function notFound(): Response {
  return new Response("Not found\n", {
    status: 404,
    headers: { "content-type": "text/plain; charset=utf-8" },
  });
}

async function fileResponse(file: string, immutable: boolean): Promise<Response | undefined> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    const bytes = await readFile(file);
    return new Response(bytes, {
      headers: {
        "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
        "cache-control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
        "x-content-type-options": "nosniff",
      },
    });
  } catch {
    return undefined;
  }
}

export async function serveStatic(distDir: string, pathname: string): Promise<Response> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return notFound();
  }
  if (decoded.includes("\0")) return notFound();
  const file = resolve(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return notFound();

  if (file !== root) {
    const found = await fileResponse(file, decoded.startsWith("/assets/"));
    if (found) return found;
    if (extname(decoded) !== "") return notFound();
  }
  const index = await fileResponse(join(root, "index.html"), false);
  if (index) return index;
  return new Response(`The web app is not built in ${distDir}/: run "npm run build" first.\n`, {
    status: 503,
    headers: { "content-type": "text/plain; charset=utf-8" },
  });
}

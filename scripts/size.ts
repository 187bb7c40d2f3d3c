// Prints the gzipped size of every JavaScript chunk of a build and fails when the entry
// (the script index.html loads, with the chunks it imports statically or preloads) is
// over the budget. Usage: tsx scripts/size.ts [distDir]

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_BYTES = 100 * 1024;

const dist = process.argv[2] ?? "dist";
const assets = join(dist, "assets");
const out = (line: string) => process.stdout.write(`${line}\n`);

if (!existsSync(join(dist, "index.html")) || !existsSync(assets)) {
  out(`size: no build in ${dist}/ (make size builds one)`);
  process.exit(1);
}

const gz = (file: string) => gzipSync(readFileSync(file)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** "assets/x.js" for a script or preload URL of index.html ("./assets/x.js", "/assets/x.js"). */
function assetOf(url: string): string | undefined {
  const path = posix.normalize(url.replace(/^\.?\//, ""));
  return path.startsWith("assets/") && path.endsWith(".js") ? path : undefined;
}

const html = readFileSync(join(dist, "index.html"), "utf8");
const roots = new Set<string>();
for (const [, url] of html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)) {
  const asset = url && assetOf(url);
  if (asset) roots.add(asset);
}
if (roots.size === 0) {
  out("size: index.html loads no module script from assets/");
  process.exit(1);
}
for (const [, url] of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) {
  const asset = url && assetOf(url);
  if (asset) roots.add(asset);
}

// Static imports: `import ... from "./x.js"`, `import "./x.js"`, `export ... from "./x.js"`.
// Dynamic imports (`import("./x.js")`) load later and do not count.
const STATIC_IMPORT =
  /(?:^|[;}\n\s])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.\.?\/[^"']+\.js)["']/g;

const entry = new Set<string>();
const queue = [...roots];
while (queue.length > 0) {
  const asset = queue.pop()!;
  if (entry.has(asset)) continue;
  entry.add(asset);
  const code = readFileSync(join(dist, asset), "utf8");
  for (const [, spec] of code.matchAll(STATIC_IMPORT))
    if (spec) queue.push(posix.normalize(posix.join(posix.dirname(asset), spec)));
}

const chunks = readdirSync(assets)
  .filter((name) => name.endsWith(".js"))
  .map((name) => ({ asset: `assets/${name}`, size: gz(join(assets, name)) }))
  .sort((a, b) => b.size - a.size);

out("gzipped size of each JavaScript chunk (* = part of the entry):");
for (const { asset, size } of chunks)
  out(`  ${entry.has(asset) ? "*" : " "} ${kb(size).padStart(10)}  ${asset}`);
const missing = [...entry].filter((asset) => !existsSync(join(dist, asset)));
if (missing.length > 0) {
  out(`size: the entry names chunks that are not in the build: ${missing.join(", ")}`);
  process.exit(1);
}
const entryBytes = chunks.filter((c) => entry.has(c.asset)).reduce((sum, c) => sum + c.size, 0);
const total = chunks.reduce((sum, c) => sum + c.size, 0);
out(`entry: ${kb(entryBytes)} gzipped (budget ${kb(BUDGET_BYTES)}); all chunks: ${kb(total)}`);
if (entryBytes > BUDGET_BYTES) {
  out(`size: the entry is ${kb(entryBytes - BUDGET_BYTES)} over the budget`);
  process.exit(1);
}

// The Content-Security-Policy of the built page, from the build configuration. The build
// writes it into index.html as a meta element (vite.config.ts); the device serves that
// same page from its own local server, so the policy holds in the browser and the app.

// With its extension: vite.config.ts loads this module outside the app's bundler.
import { type AppConfig, isLoopbackHost } from "./config.ts";

/** A build setting that cannot be written as a source of the policy. */
export class PolicySettingError extends Error {
  override name = "PolicySettingError";
}

function originOf(setting: string, text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new PolicySettingError(`${setting} is not an address: ${text}`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:")
    throw new PolicySettingError(`${setting} is not an http or https address: ${text}`);
  return url.origin;
}

/**
 * The REST server's origin. Member data and tokens go to it, so a build talks plain http
 * only to the loopback address (a development build against the stand-in server); any
 * other plain-http origin stops the build.
 */
function apiSource(text: string): string {
  const origin = originOf("TORIVALE_API_ORIGIN", text);
  const url = new URL(origin);
  if (url.protocol === "http:" && !isLoopbackHost(url.hostname))
    throw new PolicySettingError(
      `TORIVALE_API_ORIGIN is plain http on ${url.hostname}: the API needs https, or http only on ` +
        `127.0.0.1, localhost or [::1]: ${origin}`,
    );
  return origin;
}

// A host of letters, digits, dots and hyphens, an optional "*." in front and an optional port.
const HOST_SOURCE = /^(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:[0-9]+)?$/;

/**
 * The source that the base map's tiles load from: undefined when there are none or they
 * come from the app's own origin (a path); else the tile server's origin. Leaflet's "{s}"
 * in the host (sub-domains a, b, c) makes the labels up to it a wildcard.
 */
export function tileSource(template: string): string | undefined {
  if (template === "") return undefined;
  const match = /^(?:(https?):)?\/\/([^/?#]*)/i.exec(template);
  if (!match) {
    // A path on the app's own origin, or another scheme the map cannot load tiles from.
    if (/^[a-z][a-z0-9+.-]*:/i.test(template))
      throw new PolicySettingError(`TORIVALE_MAP_TILES is not an http or https address: ${template}`);
    return undefined;
  }
  const scheme = match[1]?.toLowerCase();
  let host = (match[2] ?? "").toLowerCase();
  const labels = host.split(".");
  const last = labels.findLastIndex((label) => label.includes("{"));
  if (last >= 0) host = ["*", ...labels.slice(last + 1)].join(".");
  // The wildcard needs at least a registrable name after it ("*.example.jp", not "*.jp").
  if (!HOST_SOURCE.test(host) || (last >= 0 && labels.length - last - 1 < 2))
    throw new PolicySettingError(`TORIVALE_MAP_TILES has a host the policy cannot name: ${template}`);
  // Without a scheme ("//tiles.example/..."), the host matches with the page's own scheme.
  return scheme ? `${scheme}://${host}` : host;
}

/** The policy text, directive by directive. */
export function contentSecurityPolicy(
  config: Pick<AppConfig, "apiOrigin" | "webOrigin" | "mapTiles">,
): string {
  const tiles = tileSource(config.mapTiles);
  const directives = [
    "default-src 'self'",
    // WebAssembly (the code scanner's decoder) needs its own keyword; no inline script, no eval.
    "script-src 'self' 'wasm-unsafe-eval'",
    // Style sheets of the app only; styles set through the DOM (React, Leaflet) stay allowed.
    "style-src 'self'",
    ["img-src 'self' data: blob:", ...(tiles ? [tiles] : [])].join(" "),
    // The app's own files (the decoder's .wasm) and the REST server.
    `connect-src 'self' ${apiSource(config.apiOrigin)}`,
    // The terms of use and the privacy policy.
    `frame-src ${originOf("TORIVALE_WEB_ORIGIN", config.webOrigin)}`,
    "object-src 'none'",
    "base-uri 'none'",
  ];
  return directives.join("; ");
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/**
 * index.html with the policy as its first element after the character set. On an old
 * Android web view the bridge of the app's shell is written as an inline script right
 * after "<head>": it runs before the policy is read, and everything after it is bound by it.
 */
export function withPolicy(html: string, policy: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!html.includes("<head>") || !charset)
    throw new PolicySettingError('index.html needs a plain "<head>" and its <meta charset> first in it');
  const end = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  return html.slice(0, end) + meta + html.slice(end);
}

/*
 * Follows build settings into the text of the page's security policy, and the policy into the page
 * itself. buildConfig supplies the API, web and tile addresses, the policy names their origins as
 * allowed sources, and withPolicy puts the text into the head. A setting that cannot be named as a
 * source throws PolicySettingError, so a bad value stops the build instead of giving a page with a
 * wrong policy.
 */
import { describe, expect, it } from "vitest";
import { buildConfig } from "./config";
import { contentSecurityPolicy, PolicySettingError, tileSource, withPolicy } from "./contentSecurityPolicy";

/**
 * Finds one directive, or undefined if the policy lacks it. The space after the name keeps a
 * longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy.split("; ").find((part) => part.startsWith(`${name} `));

describe("the page's security policy", () => {
  it("names the API origin, the web host and the tile server of the build", () => {
    const policy = contentSecurityPolicy(
      buildConfig({
        TORIVALE_API_HOST: "api.district.example",
        TORIVALE_WEB_HOST: "www.district.example",
        TORIVALE_MAP_TILES: "https://tiles.district.example/{z}/{x}/{y}.png",
      }),
    );
    // Comparing the whole list fixes the order too, and makes an added directive or source fail.
    // Of the tile template only the origin remains.
    expect(policy.split("; ")).toEqual([
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      "style-src 'self'",
      "img-src 'self' data: blob: https://tiles.district.example",
      // The default origin's ":443" is the scheme's own port.
      "connect-src 'self' https://api.district.example",
      "frame-src https://www.district.example",
      "object-src 'none'",
      "base-uri 'none'",
    ]);
  });

  it("keeps the port of a development server", () => {
    const policy = contentSecurityPolicy(
      buildConfig({
        TORIVALE_API_ORIGIN: "http://127.0.0.1:8787",
        TORIVALE_WEB_ORIGIN: "http://127.0.0.1:8787",
      }),
    );
    expect(directive(policy, "connect-src")).toBe("connect-src 'self' http://127.0.0.1:8787");
    expect(directive(policy, "frame-src")).toBe("frame-src http://127.0.0.1:8787");
    // No tile setting was given, so mapTiles is "" and no tile host is added to the image sources.
    expect(directive(policy, "img-src")).toBe("img-src 'self' data: blob:");
  });

  it("fails the build on an API origin it cannot name", () => {
    // buildConfig passes the API origin on unchecked, so "api.example", which has no scheme, is
    // first refused when the policy is built.
    expect(() => contentSecurityPolicy(buildConfig({ TORIVALE_API_ORIGIN: "api.example" }))).toThrow(
      PolicySettingError,
    );
  });

  it.each([
    ["https elsewhere", "https://api.district.example:8443", "https://api.district.example:8443"],
    ["http on 127.0.0.1", "http://127.0.0.1:8787", "http://127.0.0.1:8787"],
    ["http on localhost", "http://localhost:8787", "http://localhost:8787"],
    ["http on [::1]", "http://[::1]:8787", "http://[::1]:8787"],
  ])("lets the API talk %s", (_case, origin, source) => {
    expect(
      directive(contentSecurityPolicy(buildConfig({ TORIVALE_API_ORIGIN: origin })), "connect-src"),
    ).toBe(`connect-src 'self' ${source}`);
  });

  it.each([
    ["a host name", "http://api.district.example"],
    ["a network address", "http://192.168.1.20:8787"],
    ["an address that only starts like the loopback one", "http://127.0.0.1.example:8787"],
  ])("fails the build on plain http to %s, saying why", (_case, origin) => {
    const host = new URL(origin).hostname;
    expect(() => contentSecurityPolicy(buildConfig({ TORIVALE_API_ORIGIN: origin }))).toThrow(
      new PolicySettingError(
        `TORIVALE_API_ORIGIN is plain http on ${host}: the API needs https, or http only on ` +
          `127.0.0.1, localhost or [::1]: ${new URL(origin).origin}`,
      ),
    );
  });
});

describe("the tile server's source", () => {
  // Undefined means no source beyond 'self' is needed, as for tiles of the app's own origin. A
  // policy wildcard can only replace whole labels at the left of a host, so
  // "tile-{s}.maps.example.org" widens to "*.maps.example.org".
  it.each([
    ["no base map", "", undefined],
    ["tiles of the app's own origin", "/tiles/{z}/{x}/{y}.png", undefined],
    ["a relative path", "tiles/{z}/{x}/{y}.png", undefined],
    ["another origin", "https://tiles.example.jp/{z}/{x}/{y}.png", "https://tiles.example.jp"],
    ["a port", "https://tiles.example.jp:8443/{z}/{x}/{y}.png", "https://tiles.example.jp:8443"],
    ["upper case", "HTTPS://Tiles.Example.JP/{z}/{x}/{y}.png", "https://tiles.example.jp"],
    ["sub-domains", "https://{s}.tile.example.org/{z}/{x}/{y}.png", "https://*.tile.example.org"],
    [
      "a sub-domain inside a label",
      "https://tile-{s}.maps.example.org/{z}.png",
      "https://*.maps.example.org",
    ],
    ["no scheme", "//tiles.example.jp/{z}/{x}/{y}.png", "tiles.example.jp"],
  ])("%s", (_case, template, source) => {
    expect(tileSource(template)).toBe(source);
  });

  // These templates have no acceptable source: "{s}.jp", for instance, would become "*.jp" and
  // admit every host under that ending.
  it.each([
    ["another scheme", "ftp://tiles.example.jp/{z}.png"],
    ["a wildcard over a whole domain", "https://{s}.jp/{z}.png"],
    ["user information", "https://user@tiles.example.jp/{z}.png"],
    ["a placeholder in the port", "https://tiles.example.jp:{p}/{z}.png"],
    ["a quote in the host", 'https://tiles.example.jp"/{z}.png'],
  ])("refuses %s", (_case, template) => {
    expect(() => tileSource(template)).toThrow(PolicySettingError);
  });
});

describe("the policy in the page", () => {
  const page = `<!doctype html>
<html lang="ja">
  <head>
    <meta charset="UTF-8" />
    <script type="module" src="/assets/index.js"></script>
  </head>
</html>`;

  it("stands right after the character set, before any script", () => {
    const html = withPolicy(page, "default-src 'self'");
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />');
    // indexOf gives -1 for a tag that is not there, so this check also fails if the policy was not
    // inserted in exactly this form.
    expect(meta).toBeGreaterThan(html.indexOf("<meta charset"));
    // A policy in a meta tag does not govern scripts that stand before it, hence the place ahead
    // of the first script.
    expect(meta).toBeLessThan(html.indexOf("<script"));
  });

  it("needs a plain head with its character set", () => {
    // Each call spoils one of the two tags withPolicy relies on, the bare head and the character
    // set, and leaves the other intact.
    expect(() => withPolicy(page.replace("<head>", '<head lang="ja">'), "x")).toThrow(PolicySettingError);
    expect(() => withPolicy(page.replace('<meta charset="UTF-8" />', ""), "x")).toThrow(PolicySettingError);
  });
});

/*
 * Turns written addresses into URL objects and runs them through the three link functions, each a
 * pure function of its input. The route table pairs a path with the screen and arguments it must
 * give, or with undefined where no screen opens. The acceptance table passes its own host list and
 * own origin, so the build's configured hosts play no part in the result.
 */
import { describe, expect, it } from "vitest";
import { appLinkRoute, describeLink, isAcceptedAppLink } from "./appLinks";

const host = "https://torivale.example";

describe("appLinkRoute: the screen an app link opens", () => {
  it.each([
    [
      "/profile/validate_email?token=a&user_id=7&email=m%40example.jp",
      { route: "/signup/Comple", arguments: { token: "a", user_id: "7", mailAdress: "m@example.jp" } },
    ],
    ["/web/reset_password?token=t1", { route: "/passwordupdate", arguments: { token: "t1" } }],
    [
      "/profile/mail_update?token=b&user_id=8&email=n%40example.jp",
      { route: "/profile/mail/change", arguments: { token: "b", user_id: "8", mailAdress: "n@example.jp" } },
    ],
    // the text anywhere in the path counts
    ["/app/web/reset_password/x?token=t2", { route: "/passwordupdate", arguments: { token: "t2" } }],
    // a key the link lacks gives an entry without a value; other keys are not taken
    [
      "/profile/validate_email?email=m%40example.jp&extra=1",
      {
        route: "/signup/Comple",
        arguments: { token: undefined, user_id: undefined, mailAdress: "m@example.jp" },
      },
    ],
    ["/web/reset_password", { route: "/passwordupdate", arguments: { token: undefined } }],
    // the first kind in the table's order decides
    [
      "/profile/mail_update/web/reset_password?token=c",
      { route: "/passwordupdate", arguments: { token: "c" } },
    ],
    [
      "/web/reset_password/profile/validate_email?token=d",
      { route: "/signup/Comple", arguments: { token: "d", user_id: undefined, mailAdress: undefined } },
    ],
    // no screen: the start route opens
    ["/", undefined],
    ["/else?next=/profile/validate_email&token=a", undefined],
    ["/else#/web/reset_password", undefined],
    ["/Profile/Validate_Email?token=a", undefined],
    ["/profile/validate-email?token=a", undefined],
  ])("%s → %j", (path, expected) => {
    expect(appLinkRoute(new URL(host + path))).toEqual(expected);
  });
});

describe("describeLink", () => {
  it("prints scheme, host and path, never the query or the fragment", () => {
    // The port stays because url.host includes one that is not the scheme's own; the token and
    // "#x" drop out because only protocol, host and pathname are joined.
    expect(describeLink(new URL(`${host}:8443/web/reset_password?token=secret#x`))).toBe(
      "https://torivale.example:8443/web/reset_password",
    );
  });
});

describe("isAcceptedAppLink: the links that may open a screen", () => {
  // The second host keeps its capitals on purpose: the URL parser has already lowered the link's
  // host, so a match depends on the configured side being lowered too.
  const hosts = ["torivale.example", "Links.Torivale.Example"];
  it.each([
    ["a link host", "https://torivale.example/web/reset_password?token=t", true],
    ["a link host written in capitals", "HTTPS://TORIVALE.EXAMPLE/web/reset_password", true],
    ["a link host configured in capitals", "https://links.torivale.example/x", true],
    ["the scheme's own port written out", "https://torivale.example:443/x", true],
    ["another port", "https://torivale.example:8443/web/reset_password", false],
    ["user information before the host", "https://torivale.example@other.example/web/reset_password", false],
    ["user information on a link host", "https://someone@torivale.example/web/reset_password", false],
    ["a user and password", "https://a:b@torivale.example/x", false],
    ["plain http", "http://torivale.example/x", false],
    ["another host", "https://other.example/x", false],
    ["a host that ends like a link host", "https://eviltorivale.example/x", false],
    ["a sub-domain of a link host", "https://a.torivale.example/x", false],
    ["the app's own origin", "http://127.0.0.1:8787/web/reset_password", true],
    ["the app's host on another port", "http://127.0.0.1:8788/x", false],
    ["the app's own origin with user information", "http://a@127.0.0.1:8787/x", false],
  ])("%s: %s → %s", (_case, link, accepted) => {
    expect(isAcceptedAppLink(new URL(link), "http://127.0.0.1:8787", hosts)).toBe(accepted);
  });

  it("takes no own origin on the device", () => {
    // With no own origin the link must pass as a link host, and "localhost" is not in the list.
    expect(isAcceptedAppLink(new URL("https://localhost/x"), undefined, hosts)).toBe(false);
  });
});

/*
 * Requests the terms and privacy pages through the test harness and follows the stylesheet link
 * found in their HTML. It also checks that neighbouring paths fall through to the web app, which
 * answers 503 here.
 */
import { describe, expect, it } from "vitest";
import { harness } from "./test/harness";

describe("the web host's pages", () => {
  it.each([
    ["/terms/torivale-app", "利用規約"],
    ["/privacypolicy/torivale-app", "プライバシーポリシー"],
  ])("%s is an HTML page titled %s, with its stylesheet and no script", async (path, title) => {
    const h = harness();
    const response = await h.call("GET", path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("text/html; charset=utf-8");
    const text = await response.text();
    expect(text).toContain(`<title>${title}</title>`);
    expect(text).not.toMatch(/<script/i);
    // The address is taken from the page itself, so a link and a served path that drift apart fail
    // the test.
    const sheet = /<link rel="stylesheet" href="([^"]+)">/.exec(text)?.[1];
    const css = await h.call("GET", sheet ?? "(none)");
    expect(css.headers.get("content-type")).toBe("text/css; charset=utf-8");
  });

  it("leaves other addresses to the web app", async () => {
    const h = harness();
    // No app is built in the test's folder: the app's answer, not a page of the web host.
    expect((await h.call("GET", "/terms/other")).status).toBe(503);
    // Pages are looked up by their whole path, so a longer path under one is not that page.
    expect((await h.call("GET", "/terms/torivale-app/x")).status).toBe(503);
  });
});

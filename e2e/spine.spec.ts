import { expectAccessible } from "./support/a11y";
import { callDevHook } from "./support/devHooks";
import { expect, test } from "./support/fixtures";
import { DEMO_MEMBER, storeSession } from "./support/login";

/** Nothing secret may reach the console: tokens, passwords, refresh tokens, link queries. */
function expectNoSecrets(lines: readonly string[], secrets: readonly string[]): void {
  const printed = lines.join("\n");
  for (const secret of secrets) expect(printed, "a secret reached the console").not.toContain(secret);
  expect(printed).not.toMatch(/Bearer \S/);
}

test("an unknown route opens the page showing 404", async ({ page, pageConsole }) => {
  await page.goto("/");
  await pageConsole.waitForLine(/^didPush route: \/login\b/);
  await callDevHook(page, "pushRoute", "/no/such/route");
  await expect(page.getByText("404", { exact: true })).toBeVisible();
  expect(await callDevHook(page, "currentRoute")).toMatchObject({ name: "/notfound" });
  pageConsole.expectClean();
});

test("an app link of the app's host opens its route with the link's arguments", async ({
  page,
  server,
  pageConsole,
}) => {
  // The confirmation screen has the server check the link: this one passes.
  await server.override({
    path: "/app/account/validate_email",
    method: "POST",
    body: { resultCode: "200", message: "", result: null },
  });
  await page.goto("/x/profile/validate_email?token=tok-123&user_id=7&email=hanako%40example.jp");
  await pageConsole.waitForLine(/^didPush route: \/signup\/Comple\b/);
  expect(await callDevHook(page, "currentRoute")).toEqual({
    name: "/signup/Comple",
    args: { token: "tok-123", user_id: "7", mailAdress: "hanako@example.jp" },
  });
  // The link leaves the address bar for the app's base address, so a reload does not open it again.
  expect(new URL(page.url()).pathname).toBe("/");
  expect(new URL(page.url()).search).toBe("");
  expectNoSecrets(pageConsole.lines, ["tok-123", "hanako%40example.jp", "hanako@example.jp"]);
  pageConsole.expectClean();
});

test("a start address with user information is refused as such a link is: the app starts once, on its start route", async ({
  page,
  server,
  pageConsole,
}) => {
  const origin = new URL(server.origin);
  const address = `${origin.protocol}//member@${origin.host}/web/reset_password?token=tok-456`;
  await page.goto(address);
  await expect(page.locator('.nav-page[data-route="/login"]:not([hidden])')).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  // The page went to the app's own address, without the user information and the link.
  const now = new URL(page.url());
  expect([now.username, now.pathname, now.search]).toEqual(["", "/", ""]);
  expect(pageConsole.lines).toContain(`onAppLink: ignored a link from ${origin.origin}`);
  // One start: one start route, no screen of the link, no second app (React's invalid hook call).
  expect(pageConsole.lines.filter((line) => /^didPush route: /.test(line))).toEqual([
    "didPush route: /login,  previousRoute:null",
  ]);
  expect(await callDevHook(page, "currentRoute")).toMatchObject({ name: "/login" });
  expectNoSecrets(pageConsole.lines, ["tok-456"]);
  pageConsole.expectClean();
});

test("a stored session whose access token expired is refreshed on the first call, which is repeated once", async ({
  page,
  server,
  pageConsole,
}) => {
  const tokens = await storeSession(page, server, DEMO_MEMBER);
  await pageConsole.waitForLine(/^didPush route: \/main\b/);
  // The home screen asks for its counts as it opens: that call is over before the test's own.
  await expect.poll(async () => (await server.requestsTo("/app/notice/unread_count")).length).toBe(1);
  // The session is kept encrypted: its tokens never stand in the page's storage as text.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(tokens.access_token);
  expect(stored).not.toContain(tokens.refresh_token);

  await server.expireTokens();
  const before = (await server.requests()).length;
  const reply = JSON.parse(String(await callDevHook(page, "getApi", "/app/notice/unread_count")));
  expect(reply.resultCode).toBe("200");
  const calls = (await server.requests()).slice(before).map((r) => `${r.path} ${r.status}`);
  expect(calls).toEqual([
    "/app/notice/unread_count 401",
    "/app/token/refresh 200",
    "/app/notice/unread_count 200",
  ]);
  expect(pageConsole.lines).toContain("the token has been updated");
  expectNoSecrets(pageConsole.lines, [tokens.access_token, tokens.refresh_token, DEMO_MEMBER.password]);
  pageConsole.expectClean([/status of 401/]);
});

test("a refresh that fails shows the expired-session dialog, whose button returns to log-in", async ({
  page,
  server,
  pageConsole,
}) => {
  await storeSession(page, server, DEMO_MEMBER);
  await pageConsole.waitForLine(/^didPush route: \/main\b/);
  // The home screen asks for its counts as it opens: that call is over before the test's own.
  await expect.poll(async () => (await server.requestsTo("/app/notice/unread_count")).length).toBe(1);
  await server.expireTokens({ refresh: true });
  await expect(callDevHook(page, "getApi", "/app/notice/unread_count")).rejects.toThrow();
  await expect(page.getByText("認証情報の有効期限が切れています。再度ログインしてください。")).toBeVisible();
  await page.getByRole("button", { name: "ログインへ" }).tap();
  await expect
    .poll(async () => (await callDevHook(page, "currentRoute")) as { name: string })
    .toMatchObject({
      name: "/login",
    });
  await page.reload();
  await pageConsole.waitForLine(/^didPush route: \/login\b/);
  pageConsole.expectClean([
    /status of 401/,
    /^The token refresh was refused; the session has ended: .*status 401/,
  ]);
});

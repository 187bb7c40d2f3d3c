import { expect, test } from "./support/fixtures";
import { DEMO_MEMBER, FIRST_LOGIN_MEMBER, storeSession } from "./support/login";

test.describe("start route", () => {
  test("is /login without a stored session", async ({ page, pageConsole }) => {
    await page.goto("/");
    await pageConsole.waitForLine(/^didPush route: \/login\b/);
  });

  for (const [login, route] of [
    [DEMO_MEMBER, "/main"],
    [FIRST_LOGIN_MEMBER, "/profile"],
  ] as const)
    test(`is ${route} with the stored session of ${login.mailAddress}`, async ({
      page,
      server,
      pageConsole,
    }) => {
      await storeSession(page, server, login);
      // The page printed "didPush route: /login" before the session was stored; after the
      // reload the last pushed route is the start route of the stored member.
      await expect
        .poll(() => pageConsole.lines.filter((line) => line.startsWith("didPush route: ")).at(-1))
        .toMatch(new RegExp(`^didPush route: ${route.replace("/", "\\/")}\\b`));
      await expect(page.getByText("エラーが発生しました")).toHaveCount(0);
      pageConsole.expectClean();
    });
});

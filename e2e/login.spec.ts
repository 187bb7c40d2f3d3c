// Log-in and password recovery against the stand-in server.

import { expectAccessible } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { DEMO_MEMBER, FIRST_LOGIN_MEMBER, logIn } from "./support/login";
import { topPage } from "./support/pages";
import type { TestServer } from "./support/server";

/**
 * toHaveText compares the whole text of the alert with this string. The test for a broken server
 * uses it the other way round, to show that the message is absent.
 */
const WRONG_CREDENTIALS = "メールアドレスまたはパスワードが正しくありません。";

/** The reset links the server "mailed" since the last reset, oldest first. */
async function resetLinks(server: TestServer): Promise<string[]> {
  const response = await fetch(`${server.origin}/__test/mail`);
  const { mails } = (await response.json()) as { mails: { kind: string; link: string }[] };
  // Other kinds of mail are dropped and the order is kept, so the first element is the oldest
  // reset link. With no such mail the result is an empty array.
  return mails.filter((m) => m.kind === "password-reset").map((m) => m.link);
}

test.describe("log-in", () => {
  // The same form leads to two places: the demo member lands on the shell, the first-login member
  // on the profile screen.
  for (const [login, route] of [
    [DEMO_MEMBER, "/main"],
    [FIRST_LOGIN_MEMBER, "/profile"],
  ] as const)
    test(`${login.mailAddress} reaches ${route}`, async ({ page, server, pageConsole }) => {
      await logIn(page, login);
      await expect(topPage(page, route)).toBeVisible();
      // the log-in form's and the shell's colours are the design's own
      if (route === "/main") await expectAccessible(page, { fixedColours: true });
      // A single page shows that the log-in screen was replaced and does not lie under the new
      // one.
      await expect(page.locator(".nav-page")).toHaveCount(1);
      const [request] = await server.requestsTo("/app/login/login");
      // The log gives the names of the body's fields, so this checks the shape of the request
      // without the password's value.
      expect(request).toMatchObject({ bodyKind: "json", bodyKeys: ["mailAddress", "password"], status: 200 });
      // a reload starts where the stored session leads
      await page.reload();
      await expect(topPage(page, route)).toBeVisible();
      expect(pageConsole.lines.join("\n")).not.toContain(login.password);
      pageConsole.expectClean();
    });

  test("a wrong password shows the server's message and keeps the fields", async ({ page, pageConsole }) => {
    // The address stays that of a real account and just the password differs, so the refusal can
    // come from nothing else in the form.
    await logIn(page, { ...DEMO_MEMBER, password: "wrong-pass" });
    const login = topPage(page, "/login");
    await expect(login.getByRole("alert")).toHaveText(WRONG_CREDENTIALS);
    await expectAccessible(page, { fixedColours: true });
    await expect(login.locator('input[inputmode="email"]')).toHaveValue(DEMO_MEMBER.mailAddress);
    await expect(login.locator('input[type="password"]')).toHaveValue("wrong-pass");
    pageConsole.expectClean();
  });

  test("a server that does not answer properly gives the error dialog, not the wrong-credentials text", async ({
    page,
    server,
    pageConsole,
  }) => {
    // Set before logIn, so that the first attempt meets it. The body is plain text and the status
    // 502, so the app gets no result code or message to show. The override serves one request,
    // which lets the second attempt below through.
    await server.override({
      path: "/app/login/login",
      status: 502,
      raw: "Bad Gateway",
      contentType: "text/plain",
    });
    await logIn(page);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("エラーが発生しました");
    await expect(dialog).toContainText("しばらくしてからもう一度お試しください");
    // The order matters: a count of 0 would pass at once before any reply, so it is checked after
    // the dialog has appeared.
    await expect(page.getByText(WRONG_CREDENTIALS)).toHaveCount(0);
    await expectAccessible(page, { fixedColours: true });
    await dialog.getByRole("button", { name: "Ok" }).tap();
    await expect(dialog).toHaveCount(0);
    // the next try reaches the real endpoint
    await page.getByRole("button", { name: "ログイン", exact: true }).tap();
    // The second attempt filled in nothing, so reaching the shell also shows that the form kept
    // the address and password behind the dialog.
    await expect(topPage(page, "/main")).toBeVisible();
    pageConsole.expectClean([/status of 502/, /The log-in failed/]);
  });
});

test.describe("password recovery", () => {
  test("a reset link from the server sets a new password, which then logs in", async ({
    page,
    server,
    pageConsole,
  }) => {
    const newPassword = "Renewed2025";
    await page.goto("/");
    await page.getByRole("button", { name: "パスワードをお忘れの方" }).tap();
    const reset = topPage(page, "/reset");
    await reset.locator('input[inputmode="email"]').fill(DEMO_MEMBER.mailAddress);
    await reset.getByRole("button", { name: "送信する" }).tap();
    await expect(reset.getByText("送信完了しました。")).toBeVisible();
    await expectAccessible(page, { fixedColours: true });

    // The mailbox is read once, without a retry, so it must come after the completion text, when
    // the server has handled the request.
    const [link] = await resetLinks(server);
    // This also fails when no mail was sent, which is why the later uses of `link!` can rely on a
    // value.
    expect(link).toMatch(/\/web\/reset_password\?token=/);
    await page.goto(link!);
    const update = topPage(page, "/passwordupdate");
    await expect(update).toBeVisible();
    await expectAccessible(page, { fixedColours: true });
    // the link's query leaves the address bar and the console
    expect(new URL(page.url()).search).toBe("");
    // The address no longer carries the token at this point, so the update depends on the one the
    // app took from the link when it opened.
    await update.locator("#new-password").fill(newPassword);
    await update.locator("#new-password-confirmation").fill(newPassword);
    await update.getByRole("button", { name: "パスワードを再設定する" }).tap();

    const done = topPage(page, "/passwordupdate/complete");
    await expect(done.getByText("完了しました")).toBeVisible();
    await expectAccessible(page, { fixedColours: true });
    await done.getByRole("button", { name: "ログイン画面へ" }).tap();

    const login = topPage(page, "/login");
    // Setting a password does not log the member in. The form is filled by hand with the new
    // password, which proves that the server stored it.
    await login.locator('input[inputmode="email"]').fill(DEMO_MEMBER.mailAddress);
    await login.locator('input[type="password"]').fill(newPassword);
    await login.getByRole("button", { name: "ログイン", exact: true }).tap();
    await expect(topPage(page, "/main")).toBeVisible();

    const printed = pageConsole.lines.join("\n");
    expect(printed).not.toContain(newPassword);
    // The token is taken from the mailed link because the page's address has lost it. The search
    // covers the lines of the whole run, from the link's opening to the last log-in.
    expect(printed).not.toContain(new URL(link!).searchParams.get("token"));
    pageConsole.expectClean();
  });

  test("a used link is refused with the server's message in the error dialog", async ({
    page,
    server,
    pageConsole,
  }) => {
    // The link is requested and used up through the API, as the form is covered by the test above.
    // Neither reply is checked here: if one failed, the expected refusal at the end would not
    // appear.
    await fetch(`${server.origin}/api/v1/app/password/reset`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ mailAddress: DEMO_MEMBER.mailAddress }),
    });
    const [link] = await resetLinks(server);
    const token = new URL(link!).searchParams.get("token");
    // The first use spends the token. The page then opens the same link as a second use.
    await fetch(`${server.origin}/api/v1/app/password/update`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token, password: "First2025x", confirmPassword: "First2025x" }),
    });

    await page.goto(link!);
    const update = topPage(page, "/passwordupdate");
    await update.locator("#new-password").fill("Second2025x");
    // Both fields hold the same new password, so the form has no mismatch to report and the update
    // reaches the server, which refuses the token.
    await update.locator("#new-password-confirmation").fill("Second2025x");
    await update.getByRole("button", { name: "パスワードを再設定する" }).tap();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("エラーが発生しました");
    await expect(dialog).toContainText("このリンクは無効か、有効期限が切れています。");
    await dialog.getByRole("button", { name: "Ok" }).tap();
    // The field is looked up inside /passwordupdate, so this shows two things: the member is still
    // on that page, and the typed password survived the dialog.
    await expect(update.locator("#new-password")).toHaveValue("Second2025x");
    pageConsole.expectClean();
  });

  test("a reset for an unknown address says the account does not exist", async ({
    page,
    server,
    pageConsole,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "パスワードをお忘れの方" }).tap();
    const reset = topPage(page, "/reset");
    await reset.locator('input[inputmode="email"]').fill("nobody@torivale.example");
    await reset.getByRole("button", { name: "送信する" }).tap();
    // The answer is looked for in the reset page itself, whereas the refused link above is
    // reported in a dialog.
    await expect(reset.getByText("指定されたアカウントは存在しません。")).toBeVisible();
    // Read after the message is shown, so the server has already replied and a mail sent with that
    // reply would be listed.
    expect(await resetLinks(server)).toEqual([]);
    pageConsole.expectClean();
  });
});

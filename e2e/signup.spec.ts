// Sign-up with the mail link, the first log-in's questionnaire, and the shell after it,
// against the stand-in server.

import type { Locator, Page } from "@playwright/test";
import residence from "../src/config/residence.json" with { type: "json" };
import { expectAccessible } from "./support/a11y";
import { enter, typeInto } from "./support/fields";
import { expect, test } from "./support/fixtures";
import { topPage } from "./support/pages";
import type { TestServer } from "./support/server";

/**
 * MAIL and PASSWORD are used by both fillForm and logIn, so a test that has signed up can log in
 * without passing values along. The first test also searches the console output for both, so they
 * have to be strings that would not turn up there by chance.
 */
const MAIL = "taro@torivale.example";
const PASSWORD = "Taro2025x";
// The account forms' colours (orange button, red outlines, the questionnaire's blue) are the design's.
const FIXED = { fixedColours: true } as const;

async function signupLinks(server: TestServer): Promise<string[]> {
  const response = await fetch(`${server.origin}/__test/mail`);
  const { mails } = (await response.json()) as { mails: { kind: string; link: string }[] };
  return mails.filter((m) => m.kind === "signup").map((m) => m.link);
}

/**
 * The part of a member's record that the tests compare. The casts on the server's JSON check
 * nothing at run time, so a renamed field shows up only as a failed expectation.
 */
interface MemberState {
  email: string;
  name: string | null;
  confirmed: boolean;
  isFirstLogin: boolean;
  profile: Record<string, string | null>;
  questionnaire: Record<string, string | null> | null;
}

/**
 * Looks a member up by the exact mail address in a snapshot fetched on each call. It gives
 * undefined when nobody has that address, which one test below uses as proof that no account was
 * made.
 */
async function memberState(server: TestServer, mail: string): Promise<MemberState | undefined> {
  const response = await fetch(`${server.origin}/__test/state`);
  const { members } = (await response.json()) as { members: MemberState[] };
  return members.find((m) => m.email === mail);
}

/** Opens the sign-up screen from the log-in screen; the mail field has the focus. */
async function openSignup(page: Page) {
  await page.goto("/");
  await topPage(page, "/login").getByRole("button", { name: "新規登録" }).tap();
  const signup = topPage(page, "/signup");
  // The wait matters to the tests that tap right after opening: they check a tap made while the
  // mail field has the focus. A tap made before the focus arrived would test something else.
  await expect(signup.locator("#signup-mail")).toBeFocused();
  return signup;
}

/**
 * Gives a locator, not an element: it is looked up again at each use, so it stays valid when the
 * screen redraws between a tap and the check after it.
 */
const agreement = (signup: Locator) =>
  signup.getByRole("checkbox", { name: "プライバシーポリシーに同意します。" });

/**
 * Fills the form with taps: each field is left by the tap into the next, the last one by
 * the tap on the box.
 */
async function fillForm(page: Page, signup: Locator, mail: string) {
  await typeInto(page, "#signup-mail", mail);
  await typeInto(page, "#signup-password", PASSWORD);
  await typeInto(page, "#signup-confirmation", PASSWORD);
  await agreement(signup).tap();
  await expect(agreement(signup)).toBeChecked();
  // Waiting for the button here lets callers tap it at once. It also shows that the box and all
  // three fields were accepted, since a confirmation that differs leaves it disabled even with the
  // box ticked.
  await expect(signup.getByRole("button", { name: "登録する" })).toBeEnabled();
}

/**
 * Signs MAIL up from the start address and ends on the screen that announces the mail. The account
 * is still unconfirmed at that point; the caller gets the link from signupLinks. The accessibility
 * checks cover the filled form and the screen after it.
 */
async function signUp(page: Page) {
  const signup = await openSignup(page);
  await fillForm(page, signup, MAIL);
  await expectAccessible(page, FIXED);
  await signup.getByRole("button", { name: "登録する" }).tap();
  // A Playwright expectation on one element fails if the locator matches several; first() allows
  // the sentence to stand more than once on the screen.
  await expect(
    topPage(page, "/signup/mail").getByText("本登録用のメールを送信しました").first(),
  ).toBeVisible();
  await expectAccessible(page, FIXED);
}

/**
 * Needs the log-in screen to be on top already. It returns right after the tap, without waiting
 * for a result, because the next screen differs: the questionnaire at the first log-in, the shell
 * later. Each caller waits for the one it expects.
 */
async function logIn(page: Page) {
  const login = topPage(page, "/login");
  await login.locator('input[inputmode="email"]').fill(MAIL);
  await login.locator('input[type="password"]').fill(PASSWORD);
  await login.getByRole("button", { name: "ログイン", exact: true }).tap();
}

/**
 * Opens a menu by its button and picks an option. The menu is matched by a pattern, so part of the
 * button's name is enough. The option must match exactly, so "11" cannot hit a longer name
 * containing it; of several equal names the first is taken.
 */
async function choose(page: Page, menu: RegExp, option: string) {
  await page.getByRole("button", { name: menu }).tap();
  await page.getByRole("option", { name: option, exact: true }).first().tap();
}

test("a new visitor signs up, confirms the mail link, answers the questionnaire and reaches the shell", async ({
  page,
  server,
  pageConsole,
}) => {
  await signUp(page);
  // Splitting off the first link leaves the rest to compare with an empty list: one sign-up must
  // not send a second mail.
  const [link, ...more] = await signupLinks(server);
  expect(more).toEqual([]);
  // Read before the link is opened, so that the confirmation can only come from the link.
  expect(await memberState(server, MAIL)).toMatchObject({ confirmed: false });

  await page.goto(link!);
  const confirmed = topPage(page, "/signup/Comple");
  await expect(confirmed.getByText("確認が完了しました")).toBeVisible();
  await expect(confirmed.getByText("つづいてプロフィールの登録をお願いします。")).toBeVisible();
  await expectAccessible(page, FIXED);
  // The link's query, with its token, must be gone from the address once the screen stands.
  expect(new URL(page.url()).search).toBe("");
  await confirmed.getByRole("button", { name: "ログイン画面へ" }).tap();
  await logIn(page);

  const questionnaire = topPage(page, "/profile");
  await expect(questionnaire.getByText("あなたについて教えてください")).toBeVisible();
  // A single page in the navigation means the questionnaire took the place of the log-in screen;
  // there is nothing under it to go back to.
  await expect(page.locator(".nav-page")).toHaveCount(1);
  await expectAccessible(page, FIXED);

  // the demo member's nickname is taken; another is free
  const nickname = questionnaire.getByRole("textbox", { name: /ニックネーム/ });
  const outside = questionnaire.getByText("あなたについて教えてください");
  await enter(page, "#q1-nickname", "さくら", outside);
  await expect(questionnaire.getByText("他のユーザーが使用しています")).toBeVisible();
  await expect(nickname).toHaveAttribute("aria-invalid", "true");
  await expectAccessible(page, FIXED);
  await enter(page, "#q1-nickname", "たろう", outside);
  await expect(nickname).toHaveAttribute("placeholder", "とりばれ");
  // A count of zero is retried until the message is gone, so the test goes on only after the
  // second nickname has been accepted.
  await expect(questionnaire.getByText("他のユーザーが使用しています")).toHaveCount(0);

  // the year field still has the focus when the month menu is tapped
  await typeInto(page, "#q2-year", "1988");
  await choose(page, /^生まれた月/, "11");
  await questionnaire.getByRole("radio", { name: "男性" }).tap();
  await expect(questionnaire.getByRole("radio", { name: "男性" })).toBeChecked();
  await choose(page, /^都道府県/, residence.prefecture);
  // The address menus depend on each other: this button's name starts with the chosen prefecture,
  // and the next one's with the chosen ward. The choices therefore have to be made in this order,
  // or the pattern finds no button.
  await choose(page, new RegExp(`^${residence.prefecture}を選択した方`), residence.ward);
  // Done in two steps instead of through choose, so that the accessibility check runs while the
  // list of options is open.
  await page.getByRole("button", { name: new RegExp(`^${residence.ward}を選択した方`) }).tap();
  await expectAccessible(page, FIXED);
  await page.getByRole("option", { name: residence.districts[2], exact: true }).tap();
  const married = questionnaire
    .getByRole("radiogroup", { name: /婚姻ステータス/ })
    .getByRole("radio", { name: "既婚" });
  await married.tap();
  await expect(married).toBeChecked();
  await choose(page, /同居している方/, "配偶者と子ども");
  await choose(page, /あなたの職業/, "会社員・職員(正規雇用)");
  await choose(page, /交通手段/, "徒歩");
  await questionnaire.getByRole("button", { name: "登録する" }).tap();

  const complete = topPage(page, "/profile/complete");
  await expect(complete.getByText("本登録が完了しました")).toBeVisible();
  await expectAccessible(page, FIXED);
  // Shows how the choices are stored. Year, month and address are kept as the chosen text, the
  // others as codes: 男性 becomes "0", 既婚 "1", 配偶者と子ども "02", 会社員・職員(正規雇用) "03" and 徒歩 "04".
  // toMatchObject ignores fields not listed here.
  expect(await memberState(server, MAIL)).toMatchObject({
    name: "たろう",
    isFirstLogin: false,
    profile: {
      birthdayYear: "1988",
      birthdayMonth: "11",
      gender: "0",
      address1: residence.prefecture,
      address2: residence.ward,
      address3: residence.districts[2],
    },
    questionnaire: { maritalStatus: "1", cohabitation: "02", jobType: "03", transport: "04" },
  });
  await complete.getByRole("button", { name: "とりばれアプリ ホームへ" }).tap();
  await expect(topPage(page, "/main").getByText("たろう さん")).toBeVisible();
  await expect(page.locator(".nav-page")).toHaveCount(1);

  // a second log-in goes straight to the shell
  await page.evaluate(() => localStorage.clear());
  // Clearing the storage alone would leave the running app with its session in memory; the reload
  // makes it start again from the emptied storage, on the log-in screen.
  await page.reload();
  await logIn(page);
  await expect(topPage(page, "/main").getByText("たろう さん")).toBeVisible();

  // Taken at the end, so that it covers the lines of the whole run: sign-up, link, questionnaire
  // and both log-ins.
  const printed = pageConsole.lines.join("\n");
  expect(printed).not.toContain(PASSWORD);
  expect(printed).not.toContain(new URL(link!).searchParams.get("token"));
  expect(printed).not.toContain(MAIL);
  pageConsole.expectClean();
});

test("a refused sign-up shows the server's message and keeps the form", async ({ page, pageConsole }) => {
  const signup = await openSignup(page);
  // This address already belongs to a member. The form itself accepts it and enables the button;
  // the refusal comes only with the server's answer.
  await fillForm(page, signup, "demo@torivale.example");
  await signup.getByRole("button", { name: "登録する" }).tap();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("このメールアドレスはすでに登録されています。");
  await expectAccessible(page, FIXED);
  await dialog.getByRole("button", { name: "Ok" }).tap();
  await expect(page.locator("#signup-mail")).toHaveValue("demo@torivale.example");
  pageConsole.expectClean();
});

test("a failed sign-up request shows the standard error dialog and keeps the form", async ({
  page,
  server,
  pageConsole,
}) => {
  // Set before the form is sent. The body is plain text, not JSON, so the app also has to cope
  // with an answer it cannot parse.
  await server.override({
    path: "/app/account/create",
    status: 502,
    raw: "Bad Gateway",
    contentType: "text/plain",
  });
  const signup = await openSignup(page);
  await fillForm(page, signup, MAIL);
  await signup.getByRole("button", { name: "登録する" }).tap();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("エラーが発生しました");
  await expect(dialog).toContainText("しばらくしてからもう一度お試しください");
  await expectAccessible(page, FIXED);
  await dialog.getByRole("button", { name: "Ok" }).tap();
  await expect(signup.locator("#signup-mail")).toHaveValue(MAIL);
  // The button has to be usable again after the dialog, so that the visitor can retry without
  // typing anything anew.
  await expect(signup.getByRole("button", { name: "登録する" })).toBeEnabled();
  // The failure is expected to leave lines in the console, such as the browser's own note on the
  // 502. The patterns name the ones this test allows.
  pageConsole.expectClean([/status of 502/, /createAccount/, /The sign-up failed/]);
});

test.describe("sign-up: a tap on a control acts at once while a field has the focus", () => {
  const MAIL_LINE = "有効なEメールアドレスをご記入してください。";
  const MISMATCH = "新パスワード（確認）は新パスワードと一致するように入力してください。";

  test("right after opening, the first tap on the box ticks it; then the empty mail field is marked", async ({
    page,
    pageConsole,
  }) => {
    const signup = await openSignup(page);
    // This one tap both takes the focus from the mail field and ticks the box. If the note that
    // appears on leaving the field moved the box too early, the tap would miss it.
    await agreement(signup).tap();
    await expect(agreement(signup)).toBeChecked();
    await expect(signup.locator("#signup-mail")).not.toBeFocused();
    await expect(signup.getByText(MAIL_LINE)).toBeVisible();
    await expect(signup.locator("#signup-mail")).toHaveAttribute("aria-invalid", "true");
    await expectAccessible(page, FIXED);
    // the box unticks on the next tap as well
    await agreement(signup).tap();
    await expect(agreement(signup)).not.toBeChecked();
    pageConsole.expectClean();
  });

  test("after a confirmation that does not match, the first tap on the box ticks it; the mismatch line follows", async ({
    page,
    pageConsole,
  }) => {
    const signup = await openSignup(page);
    await typeInto(page, "#signup-mail", MAIL);
    await typeInto(page, "#signup-password", PASSWORD);
    // One character too many: Taro2025x9 against Taro2025x.
    await typeInto(page, "#signup-confirmation", `${PASSWORD}9`);
    await agreement(signup).tap();
    await expect(agreement(signup)).toBeChecked();
    await expect(signup.getByText(MISMATCH)).toBeVisible();
    await expect(signup.getByRole("button", { name: "登録する" })).toBeDisabled();
    // a tap on the eye keeps the focus in its field and shows the text
    await typeInto(page, "#signup-confirmation", PASSWORD);
    // Both password fields have an eye button with this name while their text is hidden. Index 1
    // is the second of them, the confirmation's.
    await signup.getByRole("button", { name: "パスワードを表示する" }).nth(1).tap();
    await expect(signup.locator("#signup-confirmation")).toBeFocused();
    await expect(signup.locator("#signup-confirmation")).toHaveAttribute("type", "text");
    // a tap on the disabled button is a tap outside the controls: the field is left and checked
    await signup.getByRole("button", { name: "登録する" }).tap({ force: true });
    await expect(signup.locator("#signup-confirmation")).not.toBeFocused();
    await expect(signup.getByText(MISMATCH)).toHaveCount(0);
    await expect(signup.getByRole("button", { name: "登録する" })).toBeEnabled();
    pageConsole.expectClean();
  });

  test("the first tap on 「ログイン画面に戻る」 puts a fresh log-in screen in place of the sign-up screen", async ({
    page,
    pageConsole,
  }) => {
    await page.goto("/");
    const firstLogin = topPage(page, "/login");
    await firstLogin.locator('input[inputmode="email"]').fill(MAIL);
    await firstLogin.getByRole("button", { name: "ログイン", exact: true }).tap();
    await expect(firstLogin.getByText("パスワードをご記入してください。")).toBeVisible();
    const signup = await openSignup(page);
    await signup.getByRole("button", { name: "ログイン画面に戻る" }).tap();
    const login = topPage(page, "/login");
    await expect(login).toBeVisible();
    await expect(signup).toHaveCount(0);
    // not the log-in screen under the sign-up screen, with what was typed there and its notes
    await expect(login.getByRole("textbox", { name: "メールアドレス" })).toHaveValue("");
    await expect(login.getByText("パスワードをご記入してください。")).toHaveCount(0);
    await expectAccessible(page, FIXED);
    pageConsole.expectClean();
  });

  test("a tap on 「登録する」 sends the values the fields held when they were last left", async ({
    page,
    server,
    pageConsole,
  }) => {
    const signup = await openSignup(page);
    await fillForm(page, signup, MAIL);
    // fillForm has left the mail field with MAIL in it. This types another address and stays in
    // the field, so the tap on the button comes while the new text has not been taken over yet.
    await typeInto(page, "#signup-mail", "other@torivale.example");
    await signup.getByRole("button", { name: "登録する" }).tap();
    await expect(topPage(page, "/signup/mail")).toBeVisible();
    // Safe to read now, because the mail screen appears only after the server has answered. The
    // account must be under MAIL, and none under the address typed last.
    expect(await memberState(server, MAIL)).toMatchObject({ confirmed: false });
    expect(await memberState(server, "other@torivale.example")).toBeUndefined();
    pageConsole.expectClean();
  });

  test("a tap on 「プライバシーポリシー」 opens the page in the browser at once", async ({
    page,
    pageConsole,
  }) => {
    // The route is set on the context, not on the page, because the policy opens in a new page
    // that a page's own routes would not cover. The answer comes from the test, so nothing goes
    // out to the network.
    await page
      .context()
      .route("https://torivale.example/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>privacy</title>" }),
      );
    const signup = await openSignup(page);
    // The wait has to start before the tap and is awaited after it; started later, it could miss
    // the new page.
    const opened = page.context().waitForEvent("page");
    await signup.getByRole("button", { name: "プライバシーポリシー" }).tap();
    const policy = await opened;
    await policy.waitForLoadState();
    expect(policy.url()).toBe("https://torivale.example/privacypolicy/torivale-app");
    await policy.close();
    // The tap still took the focus from the empty mail field, so that field is marked, while the
    // box beside the link must stay unticked.
    await expect(signup.getByText(MAIL_LINE)).toBeVisible();
    await expect(agreement(signup)).not.toBeChecked();
    pageConsole.expectClean();
  });
});

test.describe("a confirmation link that does not work", () => {
  // Makes one test per kind. Both sign up first to get a genuine link: "used" opens it twice,
  // "unknown" opens it once with only the token replaced.
  for (const kind of ["used", "unknown"] as const)
    test(`a ${kind} link shows the error dialog whose Ok opens the log-in screen`, async ({
      page,
      server,
      pageConsole,
    }) => {
      await signUp(page);
      const [link] = await signupLinks(server);
      const url = new URL(link!);
      if (kind === "used") {
        await page.goto(link!);
        // Waits until the first opening has been confirmed. Going on sooner could cut its request
        // off and leave the link unused.
        await expect(topPage(page, "/signup/Comple").getByText("確認が完了しました")).toBeVisible();
      } else {
        url.searchParams.set("token", "no-such-token");
      }
      await page.goto(url.href);
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("エラーが発生しました");
      await expect(dialog).toContainText("しばらくしてからもう一度お試しください");
      await expectAccessible(page, FIXED);
      await dialog.getByRole("button", { name: "Ok" }).tap();
      await expect(topPage(page, "/login")).toBeVisible();
      await expect(page.locator(".nav-page")).toHaveCount(1);
      pageConsole.expectClean();
    });
});

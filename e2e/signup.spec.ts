// Sign-up with the mail link, the first log-in's questionnaire, and the shell after it,
// against the stand-in server.

import type { Page } from "@playwright/test";
import residence from "../src/config/residence.json" with { type: "json" };
import { expectAccessible } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { topPage } from "./support/pages";
import type { TestServer } from "./support/server";

const MAIL = "taro@torivale.example";
const PASSWORD = "Taro2025x";
// The account forms' colours (orange button, red outlines, the questionnaire's blue) are the design's.
const FIXED = { fixedColours: true } as const;

async function signupLinks(server: TestServer): Promise<string[]> {
  const response = await fetch(`${server.origin}/__test/mail`);
  const { mails } = (await response.json()) as { mails: { kind: string; link: string }[] };
  return mails.filter((m) => m.kind === "signup").map((m) => m.link);
}

interface MemberState {
  email: string;
  name: string | null;
  confirmed: boolean;
  isFirstLogin: boolean;
  profile: Record<string, string | null>;
  questionnaire: Record<string, string | null> | null;
}

async function memberState(server: TestServer, mail: string): Promise<MemberState | undefined> {
  const response = await fetch(`${server.origin}/__test/state`);
  const { members } = (await response.json()) as { members: MemberState[] };
  return members.find((m) => m.email === mail);
}

/** Types into a field and leaves it, as a tap elsewhere does. */
async function enter(page: Page, selector: string, text: string) {
  await page.locator(selector).fill(text);
  await page.locator(selector).blur();
}

async function signUp(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "新規登録" }).click();
  const signup = topPage(page, "/signup");
  await expect(signup.locator("#signup-mail")).toBeFocused();
  await enter(page, "#signup-mail", MAIL);
  await enter(page, "#signup-password", PASSWORD);
  await enter(page, "#signup-confirmation", PASSWORD);
  await signup.getByRole("checkbox", { name: "プライバシーポリシーに同意します。" }).check();
  await expectAccessible(page, FIXED);
  await signup.getByRole("button", { name: "登録する" }).click();
  await expect(
    topPage(page, "/signup/mail").getByText("本登録用のメールを送信しました").first(),
  ).toBeVisible();
  await expectAccessible(page, FIXED);
}

async function logIn(page: Page) {
  const login = topPage(page, "/login");
  await login.locator('input[inputmode="email"]').fill(MAIL);
  await login.locator('input[type="password"]').fill(PASSWORD);
  await login.getByRole("button", { name: "ログイン", exact: true }).click();
}

async function choose(page: Page, menu: RegExp, option: string) {
  await page.getByRole("button", { name: menu }).click();
  await page.getByRole("option", { name: option, exact: true }).first().click();
}

test("a new visitor signs up, confirms the mail link, answers the questionnaire and reaches the shell", async ({
  page,
  server,
  pageConsole,
}) => {
  await signUp(page);
  const [link, ...more] = await signupLinks(server);
  expect(more).toEqual([]);
  expect(await memberState(server, MAIL)).toMatchObject({ confirmed: false });

  await page.goto(link!);
  const confirmed = topPage(page, "/signup/Comple");
  await expect(confirmed.getByText("確認が完了しました")).toBeVisible();
  await expect(confirmed.getByText("つづいてプロフィールの登録をお願いします。")).toBeVisible();
  await expectAccessible(page, FIXED);
  expect(new URL(page.url()).search).toBe("");
  await confirmed.getByRole("button", { name: "ログイン画面へ" }).click();
  await logIn(page);

  const questionnaire = topPage(page, "/profile");
  await expect(questionnaire.getByText("あなたについて教えてください")).toBeVisible();
  await expect(page.locator(".nav-page")).toHaveCount(1);
  await expectAccessible(page, FIXED);

  // the demo member's nickname is taken; another is free
  const nickname = questionnaire.getByRole("textbox", { name: /ニックネーム/ });
  await enter(page, "#q1-nickname", "さくら");
  await expect(questionnaire.getByText("他のユーザーが使用しています")).toBeVisible();
  await expect(nickname).toHaveAttribute("aria-invalid", "true");
  await expectAccessible(page, FIXED);
  await enter(page, "#q1-nickname", "たろう");
  await expect(nickname).toHaveAttribute("placeholder", "とりばれ");
  await expect(questionnaire.getByText("他のユーザーが使用しています")).toHaveCount(0);

  await enter(page, "#q2-year", "1988");
  await choose(page, /^生まれた月/, "11");
  await questionnaire.getByRole("radio", { name: "男性" }).check();
  await choose(page, /^都道府県/, residence.prefecture);
  await choose(page, new RegExp(`^${residence.prefecture}を選択した方`), residence.ward);
  await page.getByRole("button", { name: new RegExp(`^${residence.ward}を選択した方`) }).click();
  await expectAccessible(page, FIXED);
  await page.getByRole("option", { name: residence.districts[2], exact: true }).click();
  await questionnaire
    .getByRole("radiogroup", { name: /婚姻ステータス/ })
    .getByRole("radio", { name: "既婚" })
    .check();
  await choose(page, /同居している方/, "配偶者と子ども");
  await choose(page, /あなたの職業/, "会社員・職員(正規雇用)");
  await choose(page, /交通手段/, "徒歩");
  await questionnaire.getByRole("button", { name: "登録する" }).click();

  const complete = topPage(page, "/profile/complete");
  await expect(complete.getByText("本登録が完了しました")).toBeVisible();
  await expectAccessible(page, FIXED);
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
  await complete.getByRole("button", { name: "とりばれアプリ ホームへ" }).click();
  await expect(topPage(page, "/main").getByText("たろう さん")).toBeVisible();
  await expect(page.locator(".nav-page")).toHaveCount(1);

  // a second log-in goes straight to the shell
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await logIn(page);
  await expect(topPage(page, "/main").getByText("たろう さん")).toBeVisible();

  const printed = pageConsole.lines.join("\n");
  expect(printed).not.toContain(PASSWORD);
  expect(printed).not.toContain(new URL(link!).searchParams.get("token"));
  expect(printed).not.toContain(MAIL);
  pageConsole.expectClean();
});

test("a refused sign-up shows the server's message and keeps the form", async ({ page, pageConsole }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "新規登録" }).click();
  await enter(page, "#signup-mail", "demo@torivale.example");
  await enter(page, "#signup-password", PASSWORD);
  await enter(page, "#signup-confirmation", PASSWORD);
  await page.getByRole("checkbox", { name: "プライバシーポリシーに同意します。" }).check();
  await page.getByRole("button", { name: "登録する" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("このメールアドレスはすでに登録されています。");
  await expectAccessible(page, FIXED);
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(page.locator("#signup-mail")).toHaveValue("demo@torivale.example");
  pageConsole.expectClean();
});

test.describe("a confirmation link that does not work", () => {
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
        await expect(topPage(page, "/signup/Comple").getByText("確認が完了しました")).toBeVisible();
      } else {
        url.searchParams.set("token", "no-such-token");
      }
      await page.goto(url.href);
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("エラーが発生しました");
      await expect(dialog).toContainText("しばらくしてからもう一度お試しください");
      await expectAccessible(page, FIXED);
      await dialog.getByRole("button", { name: "Ok" }).click();
      await expect(topPage(page, "/login")).toBeVisible();
      await expect(page.locator(".nav-page")).toHaveCount(1);
      pageConsole.expectClean();
    });
});

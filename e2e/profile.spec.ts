// The profile change from the member menu, against the stand-in server.

import type { Page } from "@playwright/test";
import residence from "../src/config/residence.json" with { type: "json" };
import { expectAccessible } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { DEMO_MEMBER, FIRST_LOGIN_MEMBER, storeSession } from "./support/login";
import { topPage } from "./support/pages";
import type { TestServer } from "./support/server";

// The account forms' colours (orange button, red outlines, the blue background) are the design's.
const FIXED = { fixedColours: true } as const;

interface MemberState {
  email: string;
  name: string | null;
  profile: Record<string, string | null>;
  pendingMailChange: string | null;
}

async function demoMemberState(server: TestServer): Promise<MemberState | undefined> {
  const response = await fetch(`${server.origin}/__test/state`);
  const { members } = (await response.json()) as { members: MemberState[] };
  return members.find((m) => m.email === DEMO_MEMBER.mailAddress);
}

/** Logs the demo member in and opens the profile change from the home screen's menu. */
async function openProfile(page: Page, server: TestServer) {
  await storeSession(page, server, DEMO_MEMBER);
  await expect(topPage(page, "/main").getByText("さくら さん")).toBeVisible();
  await page.getByRole("button", { name: "メニュー" }).click();
  await topPage(page, "/menu").getByRole("button", { name: "プロフィール変更", exact: true }).click();
  const profile = topPage(page, "/menu/changeProfile");
  await expect(profile.getByRole("heading", { name: "プロフィール変更" })).toBeVisible();
  return profile;
}

/** Types into a field and leaves it, as a tap elsewhere does. */
async function enter(page: Page, selector: string, text: string) {
  await page.locator(selector).fill(text);
  await page.locator(selector).blur();
}

test("a new nickname shows on the home greeting without a restart, and stays after one", async ({
  page,
  server,
  pageConsole,
}) => {
  const profile = await openProfile(page, server);
  await expect(profile.getByRole("textbox", { name: /^メールアドレス/ })).toHaveValue(
    DEMO_MEMBER.mailAddress,
  );
  await expect(profile.getByRole("textbox", { name: /^ニックネーム/ })).toHaveValue("さくら");
  await expect(profile.getByRole("radio", { name: "女性" })).toBeChecked();
  await expect(profile.getByRole("button", { name: /^都道府県/ })).toHaveText(residence.prefecture);
  const update = profile.getByRole("button", { name: "更新する" });
  await expect(update).toBeDisabled();
  await expectAccessible(page, FIXED);

  await enter(page, "#profile-nickname", "みなと");
  await expect(
    profile.getByRole("heading", { name: /^ニックネーム/ }).getByTestId("check-mark"),
  ).toBeVisible();
  await expect(update).toBeEnabled();
  await update.click();

  const completed = topPage(page, "/menu/changeProfileCompleted");
  await expect(completed.getByText("プロフィールの変更が完了しました！")).toBeVisible();
  await expectAccessible(page, FIXED);
  expect(await demoMemberState(server)).toMatchObject({
    name: "みなと",
    profile: {
      birthdayYear: "1990",
      birthdayMonth: "4",
      gender: "1",
      address1: residence.prefecture,
      address2: "北浜市",
      address3: "港町",
    },
  });

  await completed.getByRole("button", { name: "ホームへ" }).click();
  await expect(topPage(page, "/main").getByText("みなと さん")).toBeVisible();
  await expect(page.locator(".nav-page")).toHaveCount(1);
  // the session was saved with the new member and tokens
  await page.reload();
  await expect(topPage(page, "/main").getByText("みなと さん")).toBeVisible();
  pageConsole.expectClean();
});

test("a refused change shows the server's message and keeps the values; the resend answers with its message", async ({
  page,
  server,
  pageConsole,
}) => {
  const profile = await openProfile(page, server);
  await enter(page, "#profile-mail", FIRST_LOGIN_MEMBER.mailAddress);
  await profile.getByRole("button", { name: "更新する" }).click();
  const refusal = page.getByRole("dialog");
  await expect(refusal).toContainText("エラーが発生しました");
  await expect(refusal).toContainText("このメールアドレスはすでに登録されています。");
  await expectAccessible(page, FIXED);
  await refusal.getByRole("button", { name: "Ok" }).click();
  await expect(profile.getByRole("textbox", { name: /^メールアドレス/ })).toHaveValue(
    FIRST_LOGIN_MEMBER.mailAddress,
  );

  await profile.getByRole("button", { name: "認証メールを再送信する" }).click();
  const answer = page.getByRole("dialog", { name: "確認待ちのメールアドレスはありません。" });
  await expect(answer).toBeVisible();
  await expect(answer).not.toContainText("エラーが発生しました");
  await answer.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  pageConsole.expectClean();
});

test("a new mail address waits for its link; the resend mails it again", async ({
  page,
  server,
  pageConsole,
}) => {
  const profile = await openProfile(page, server);
  await enter(page, "#profile-mail", "sakura.new@torivale.example");
  await expect(
    profile.getByRole("heading", { name: /^メールアドレス/ }).getByTestId("check-mark"),
  ).toBeVisible();
  await profile.getByRole("button", { name: "更新する" }).click();
  const completed = topPage(page, "/menu/changeProfileCompleted");
  await expect(completed.getByText("プロフィールの変更が完了しました！")).toBeVisible();
  expect(await demoMemberState(server)).toMatchObject({ pendingMailChange: "sakura.new@torivale.example" });

  await page.goBack();
  await profile.getByRole("button", { name: "認証メールを再送信する" }).click();
  await expect(page.getByRole("dialog", { name: "認証メールを再送信しました。" })).toBeVisible();
  await expectAccessible(page, FIXED);
  pageConsole.expectClean();
});

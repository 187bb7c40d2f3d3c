// The profile change from the member menu, against the stand-in server.

import type { Page } from "@playwright/test";
import residence from "../src/config/residence.json" with { type: "json" };
import { expectAccessible } from "./support/a11y";
import { enter as enterField, typeInto } from "./support/fields";
import { expect, test } from "./support/fixtures";
import { DEMO_MEMBER, FIRST_LOGIN_MEMBER, storeSession } from "./support/login";
import { topPage } from "./support/pages";
import type { TestServer } from "./support/server";

// The account forms' colours (orange button, red outlines, the blue background) are the design's.
const FIXED = { fixedColours: true } as const;

/**
 * `email` is the address in force and `pendingMailChange` one that still waits for its link, so a
 * change of address shows in the second while the first stays. Profile values are strings, also
 * the numbers: "1990", "4".
 */
interface MemberState {
  email: string;
  name: string | null;
  profile: Record<string, string | null>;
  pendingMailChange: string | null;
}

/**
 * Looks the member up by the log-in address. That keeps working while a new address is only
 * pending, and finding the member is itself a sign that the old address is still in force.
 */
async function demoMemberState(server: TestServer): Promise<MemberState | undefined> {
  const response = await fetch(`${server.origin}/__test/state`);
  const { members } = (await response.json()) as { members: MemberState[] };
  return members.find((m) => m.email === DEMO_MEMBER.mailAddress);
}

/** Logs the demo member in and opens the profile change from the home screen's menu. */
async function openProfile(page: Page, server: TestServer) {
  await storeSession(page, server, DEMO_MEMBER);
  // The greeting carries the nickname, so the member's data has arrived before the menu is opened.
  await expect(topPage(page, "/main").getByText("さくら さん")).toBeVisible();
  await page.getByRole("button", { name: "メニュー" }).tap();
  await topPage(page, "/menu").getByRole("button", { name: "プロフィール変更", exact: true }).tap();
  const profile = topPage(page, "/menu/changeProfile");
  await expect(profile.getByRole("heading", { name: "プロフィール変更" })).toBeVisible();
  return profile;
}

/** Types into a field and leaves it with a tap on a title, outside every control. */
function enter(page: Page, selector: string, text: string) {
  // The form takes a field's text when the field is left, so a value counts only after this tap.
  // Tests that need the focus to stay in the field call typeInto instead.
  const title = topPage(page, "/menu/changeProfile").getByRole("heading", { name: /^生年月/ });
  return enterField(page, selector, text, title);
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
  // Compared with the configuration and not with a fixed text, so another prefecture there needs
  // no change in this test.
  await expect(profile.getByRole("button", { name: /^都道府県/ })).toHaveText(residence.prefecture);
  const update = profile.getByRole("button", { name: "更新する" });
  // Nothing differs from the stored profile yet, so there is nothing to send. The new nickname
  // below enables the button.
  await expect(update).toBeDisabled();
  await expectAccessible(page, FIXED);

  await enter(page, "#profile-nickname", "みなと");
  // The mark shows that the field was left and its text accepted, which has to come before the
  // button can be used.
  await expect(
    profile.getByRole("heading", { name: /^ニックネーム/ }).getByTestId("check-mark"),
  ).toBeVisible();
  await expect(update).toBeEnabled();
  await update.tap();

  const completed = topPage(page, "/menu/changeProfileCompleted");
  await expect(completed.getByText("プロフィールの変更が完了しました！")).toBeVisible();
  await expectAccessible(page, FIXED);
  // Only the nickname was changed. The other values are checked to show that the update sends them
  // back as they were and empties none. Gender "1" is 女性, the radio that was checked above.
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

  await completed.getByRole("button", { name: "ホームへ" }).tap();
  await expect(topPage(page, "/main").getByText("みなと さん")).toBeVisible();
  // The way home clears the pages under it. If a second home screen were put on top of them
  // instead, the greeting would still show but more than one page would be counted.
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
  // This address belongs to another member. Its form is valid, so the page lets it through and
  // only the server can refuse it.
  await enter(page, "#profile-mail", FIRST_LOGIN_MEMBER.mailAddress);
  await profile.getByRole("button", { name: "更新する" }).tap();
  const refusal = page.getByRole("dialog");
  await expect(refusal).toContainText("エラーが発生しました");
  await expect(refusal).toContainText("このメールアドレスはすでに登録されています。");
  await expectAccessible(page, FIXED);
  await refusal.getByRole("button", { name: "Ok" }).tap();
  await expect(profile.getByRole("textbox", { name: /^メールアドレス/ })).toHaveValue(
    FIRST_LOGIN_MEMBER.mailAddress,
  );

  await profile.getByRole("button", { name: "認証メールを再送信する" }).tap();
  // The refused change left no address waiting, so the resend has nothing to mail and the server
  // says so. The dialog is found by that message, which is its accessible name.
  const answer = page.getByRole("dialog", { name: "確認待ちのメールアドレスはありません。" });
  await expect(answer).toBeVisible();
  // The refusal above had this error title. Its absence shows that the answer is presented as
  // plain information.
  await expect(answer).not.toContainText("エラーが発生しました");
  await answer.getByRole("button", { name: "Ok" }).tap();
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
  await profile.getByRole("button", { name: "更新する" }).tap();
  const completed = topPage(page, "/menu/changeProfileCompleted");
  await expect(completed.getByText("プロフィールの変更が完了しました！")).toBeVisible();
  // The member is still found under the old address, so the new one is stored as pending and has
  // not replaced it.
  expect(await demoMemberState(server)).toMatchObject({ pendingMailChange: "sakura.new@torivale.example" });

  // Goes back from the completed page to the form. `profile` is a locator and is looked up again
  // at each use, so it serves for the form shown now.
  await page.goBack();
  await profile.getByRole("button", { name: "認証メールを再送信する" }).tap();
  await expect(page.getByRole("dialog", { name: "認証メールを再送信しました。" })).toBeVisible();
  await expectAccessible(page, FIXED);
  pageConsole.expectClean();
});

test.describe("profile change: a tap on a control acts at once while a field has the focus", () => {
  test("one tap on 「更新する」 with a new address still in the focused field sends the address taken when the field was last left", async ({
    page,
    server,
    pageConsole,
  }) => {
    const profile = await openProfile(page, server);
    const male = profile.getByRole("radio", { name: "男性" });
    // A changed gender enables the button. The address typed below is not taken while its field
    // has the focus, so without this change the button would stay disabled and the tap would send
    // nothing.
    await male.tap();
    await expect(male).toBeChecked();
    const update = profile.getByRole("button", { name: "更新する" });
    await expect(update).toBeEnabled();
    // The focus stays in the field on purpose: the tap on the button is also what leaves it.
    await typeInto(page, "#profile-mail", "sakura.new@torivale.example");
    await update.tap();
    const completed = topPage(page, "/menu/changeProfileCompleted");
    await expect(completed.getByText("プロフィールの変更が完了しました！")).toBeVisible();
    // Gender "0" is 男性, so the update did go out. With pendingMailChange still null, it carried
    // the address the form held before the typing.
    expect(await demoMemberState(server)).toMatchObject({
      email: DEMO_MEMBER.mailAddress,
      pendingMailChange: null,
      profile: { gender: "0" },
    });
    pageConsole.expectClean();
  });

  test("with a wrong address in the focused mail field, the first taps on a gender row and on a menu act; the error row follows", async ({
    page,
    server,
    pageConsole,
  }) => {
    const profile = await openProfile(page, server);
    const errorRow = profile.getByText("有効なEメールアドレスをご記入してください。");
    // An address without a domain, which the form finds wrong only once the field is left. The tap
    // on the radio does both: it must choose the gender and then bring up the error row.
    await typeInto(page, "#profile-mail", "sakura@");
    const male = profile.getByRole("radio", { name: "男性" });
    await male.tap();
    await expect(male).toBeChecked();
    await expect(errorRow).toBeVisible();
    // The new gender alone would enable the button, as in the test before. The wrong address holds
    // it back.
    await expect(profile.getByRole("button", { name: "更新する" })).toBeDisabled();
    await expectAccessible(page, FIXED);

    // a good address: the row goes once the field is left, after the menu has opened
    await typeInto(page, "#profile-mail", "sakura.new@torivale.example");
    // One tap again leaves the mail field and opens the menu. The error row going away must not
    // swallow it or close the list.
    await profile.getByRole("button", { name: /^生まれた月/ }).tap();
    await expect(page.getByRole("listbox")).toBeVisible();
    await expect(errorRow).toHaveCount(0);
    await page.getByRole("option", { name: "5", exact: true }).tap();
    await expect(profile.getByRole("button", { name: /^生まれた月/ })).toHaveText("5");
    // Every field is valid again, and the gender, the month and the address differ from the stored
    // profile.
    await expect(profile.getByRole("button", { name: "更新する" })).toBeEnabled();
    pageConsole.expectClean();
  });
});

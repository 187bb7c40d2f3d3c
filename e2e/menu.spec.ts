// The member menu, the information pages and the withdrawal, against the stand-in server.

import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { DEMO_MEMBER, logIn, storeSession } from "./support/login";
import { currentRoute, topPage } from "./support/pages";
import type { TestServer } from "./support/server";
import { serveWebHost } from "./support/webHost";

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds package.json. Reading the version here keeps the expected text in step with a
 * release.
 */
const VERSION = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;
const WRONG_CREDENTIALS = "メールアドレスまたはパスワードが正しくありません。";

const ENTRIES = [
  ["プロフィール変更", "/menu/changeProfile"],
  ["利用規約", "/menu/termsUse"],
  ["プライバシーポリシー", "/menu/privacyPolicy"],
  ["お問い合わせ", "/menu/inquiry"],
  ["このアプリについて", "/menu/aboutApp"],
  ["退会する", "/menu/secession"],
] as const;

/** Logs the demo member in and opens the menu from the home screen's menu icon. */
async function openMenu(page: Page, server: TestServer) {
  await storeSession(page, server, DEMO_MEMBER);
  // The menu icon belongs to the home screen, so the tap waits until that screen is shown.
  await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
  await page.getByRole("button", { name: "メニュー" }).tap();
  const menu = topPage(page, "/menu");
  await expect(menu.getByRole("heading", { name: "MENU" })).toBeVisible();
  // The locator is looked up anew at each use, so callers can go on using it after a screen has
  // covered the menu and been closed again.
  return menu;
}

/**
 * Takes the whole way from a stored session through the menu, so a test calls it once, at its
 * start. The label is matched exactly and the route tells which page must end up on top.
 */
async function openEntry(page: Page, server: TestServer, label: string, route: string) {
  const menu = await openMenu(page, server);
  await menu.getByRole("button", { name: label, exact: true }).tap();
  const screen = topPage(page, route);
  await expect(screen).toBeVisible();
  return screen;
}

test.describe("the member menu", () => {
  test("each entry opens its screen over the menu, device back returns to it, the close icon to the shell", async ({
    page,
    server,
    pageConsole,
  }) => {
    const menu = await openMenu(page, server);
    await expectAccessible(page);
    for (const [label, route] of ENTRIES) {
      await menu.getByRole("button", { name: label, exact: true }).tap();
      await expect(topPage(page, route)).toBeVisible();
      expect(await currentRoute(page)).toBe(route);
      await page.goBack();
      // The loop uses one menu throughout. Waiting for its heading makes sure that the last screen
      // is gone before the next entry is tapped.
      await expect(menu.getByRole("heading", { name: "MENU" })).toBeVisible();
    }
    await menu.getByRole("button", { name: "閉じる" }).tap();
    await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
    // The menu took the shell's place when it opened, so closing it has to put a shell back. One
    // page means that the menu did not stay underneath.
    await expect(page.locator(".nav-page")).toHaveCount(1);
    pageConsole.expectClean();
  });

  test("the about screen shows the app id and the package's version", async ({
    page,
    server,
    pageConsole,
  }) => {
    const about = await openEntry(page, server, "このアプリについて", "/menu/aboutApp");
    await expect(about.getByText("アプリID: zeq.torivale")).toBeVisible();
    await expect(about.getByText(`バージョン: ${VERSION}`)).toBeVisible();
    await expectAccessible(page);
    pageConsole.expectClean();
  });

  test("the inquiry screen shows the support address as a mail link", async ({
    page,
    server,
    pageConsole,
  }) => {
    const inquiry = await openEntry(page, server, "お問い合わせ", "/menu/inquiry");
    await expect(inquiry.getByText("メールで問い合わせる")).toBeVisible();
    // The link's visible name is the bare address; the mailto: prefix is in the href alone, so
    // both are checked.
    await expect(inquiry.getByRole("link", { name: "support@torivale.example" })).toHaveAttribute(
      "href",
      "mailto:support@torivale.example",
    );
    await expectAccessible(page);
    pageConsole.expectClean();
  });

  for (const [label, route, address] of [
    ["利用規約", "/menu/termsUse", "https://torivale.example/terms/torivale-app"],
    ["プライバシーポリシー", "/menu/privacyPolicy", "https://torivale.example/privacypolicy/torivale-app"],
  ] as const)
    test(`${label} loads the web host's page in its frame`, async ({ page, server, pageConsole }) => {
      // Must come before openEntry, because the frame asks for its page as soon as the screen
      // opens.
      await serveWebHost(page, server);
      const screen = await openEntry(page, server, label, route);
      await expect(screen.getByRole("heading", { name: label, level: 1 })).toBeVisible();
      const frame = screen.frameLocator(`iframe[title="${label}"]`);
      // The screen and the framed page each have a level 1 heading with the same text. A locator
      // on the screen does not look into the frame, so the two checks cannot be met by one
      // heading.
      await expect(frame.getByRole("heading", { name: label, level: 1 })).toBeVisible();
      // The finished line is waited for, since it may come after the heading is visible. The
      // started line precedes it, so the next check needs no wait.
      await pageConsole.waitForLine(new RegExp(`^page finished: ${address}$`));
      expect(pageConsole.lines).toContain(`page started: ${address}`);
      await expectAccessible(page);
      pageConsole.expectClean();
    });
});

test.describe("withdrawal", () => {
  // Kept as the raw stored string, so the comparison at the end is character by character, not by
  // parsed value.
  const FAVORITES = '[{"id":1,"name":"とりヴェール商店"}]';

  // Walks from the menu through the notice to the confirmation and stops before the final tap.
  // That leaves the caller room to set an override before the withdrawal is sent.
  async function toConfirmation(page: Page, server: TestServer) {
    const notice = await openEntry(page, server, "退会する", "/menu/secession");
    const proceed = notice.getByRole("button", { name: "退会手続きをする" });
    await expect(proceed).toBeDisabled();
    await expectAccessible(page, { fixedColours: true });
    // The tap goes to the text, not to the box, so it also shows that the label switches the
    // checkbox, which in turn enables the button.
    await notice.getByText("上記内容を理解しました").tap();
    await expect(notice.getByRole("checkbox", { name: "上記内容を理解しました" })).toBeChecked();
    await proceed.tap();
    const confirm = topPage(page, "/menu/secession/secede");
    await expect(confirm.getByText("■退会する")).toBeVisible();
    await expectAccessible(page, { fixedColours: true });
    return confirm;
  }

  test("clears the session and the preferences but keeps the favourites; the app starts afresh at /login and the member cannot log in", async ({
    page,
    server,
    pageConsole,
  }) => {
    // localStorage belongs to an origin, so a page of the app has to be loaded before anything can
    // be written there.
    await page.goto("/");
    // The function runs in the browser and cannot see the test's constants, so FAVORITES is handed
    // over as an argument.
    await page.evaluate(
      ([favorites]) => {
        localStorage.setItem("torivale.json.shopping_favorite", favorites!);
        localStorage.setItem("torivale.prefs.uuid", "[a, b]");
      },
      [FAVORITES],
    );
    const confirm = await toConfirmation(page, server);
    await confirm.getByRole("button", { name: "退会する" }).tap();
    const done = topPage(page, "/menu/secession/secede/secedeComplete");
    await expect(done.getByText("お客様の退会手続きが完了しました。")).toBeVisible();
    // Matching against an array also compares its length, so this asks for exactly one withdrawal
    // request.
    expect(await server.requestsTo("/app/account/withdrawal")).toMatchObject([
      { auth: "bearer", status: 200 },
    ]);
    await expectAccessible(page, { fixedColours: true });

    // Device back stays on the done screen.
    await page.goBack();
    await expect(done.getByText("お客様の退会手続きが完了しました。")).toBeVisible();
    expect(await currentRoute(page)).toBe("/menu/secession/secede/secedeComplete");

    // The app starts afresh, with nothing stored but the favourites: the log-in screen.
    const startsAtLogIn = () =>
      pageConsole.lines.filter((line) => line === "didPush route: /login,  previousRoute:null").length;
    // The first visit, before the session was stored, may already have printed this line. The
    // count is therefore taken just before the tap and expected to grow by one, for example from 1
    // to 2. The null previous route marks a fresh start and not a move inside the app.
    const before = startsAtLogIn();
    await done.getByRole("button", { name: "アプリを終了する" }).tap();
    await expect.poll(startsAtLogIn).toBe(before + 1);
    await expect(topPage(page, "/login")).toBeVisible();
    await expect(page.locator(".nav-page")).toHaveCount(1);
    const stored = await page.evaluate(() => ({
      favorites: localStorage.getItem("torivale.json.shopping_favorite"),
      session: localStorage.getItem("torivale.secure.profile_dev2"),
      uuid: localStorage.getItem("torivale.prefs.uuid"),
    }));
    // getItem gives null for a missing key, so null here means that the session and the preference
    // were removed.
    expect(stored).toEqual({ favorites: FAVORITES, session: null, uuid: null });

    await logIn(page, DEMO_MEMBER);
    // The same credentials log in elsewhere in these tests. After the withdrawal the server
    // answers them like a wrong password.
    await expect(topPage(page, "/login").getByRole("alert")).toHaveText(WRONG_CREDENTIALS);
    pageConsole.expectClean();
  });

  test("a refused withdrawal shows エラー with the reply and keeps the member on the confirmation", async ({
    page,
    server,
    pageConsole,
  }) => {
    const confirm = await toConfirmation(page, server);
    // Set after the confirmation is open and before the tap that sends the request. The refusal
    // lies in the body's result code.
    await server.override({
      path: "/app/account/withdrawal",
      method: "POST",
      body: { resultCode: "400", message: "ただいま退会できません", result: null },
    });
    await confirm.getByRole("button", { name: "退会する" }).tap();
    const dialog = page.getByRole("dialog");
    // The exact match matters: エラー is also the beginning of エラーが発生しました, the title of the general
    // error dialog, which must not pass here.
    await expect(dialog.getByText("エラー", { exact: true })).toBeVisible();
    // The dialog shows the reply as JSON text, so the expected string has the same key order as
    // the override's body.
    await expect(
      dialog.getByText('{"resultCode":"400","message":"ただいま退会できません","result":null}'),
    ).toBeVisible();
    await expectAccessible(page, { fixedColours: true });
    await dialog.getByRole("button", { name: "Ok" }).tap();
    await expect(dialog).toHaveCount(0);
    expect(await currentRoute(page)).toBe("/menu/secession/secede");
    // Still a member: the server answers the session as before.
    await page.reload();
    // Reaching the shell after a reload shows that the refused withdrawal left the stored session
    // in place.
    await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
    pageConsole.expectClean();
  });
});

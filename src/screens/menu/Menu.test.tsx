/*
 * Renders the menu route with a test app and drives it by clicks, judging each move by the
 * navigator's stack rather than by the screen that opens. The tests share one opening helper,
 * which hands back the user and the landmark holding the entries. An entry must add its route over
 * the menu, while the close icon must leave no menu behind.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";

let app: TestServices;

useMswServer();

beforeEach(() => {
  app = testServices(memberProfile());
});

/**
 * Runs from the bottom of the stack to the top, so a pushed route comes last.
 */
const routeNames = () => appNavigator.stack.map((entry) => entry.name);

async function openMenu() {
  const user = userEvent.setup();
  renderRoute(app, "/menu");
  const entries = await screen.findByRole("navigation", { name: "メニュー" });
  return { user, entries };
}

describe("the member menu", () => {
  it("shows MENU without a back arrow and the six entries in order", async () => {
    const { entries } = await openMenu();
    expect(screen.getByRole("heading", { name: "MENU" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "戻る" })).toBeNull();
    // Compared as one ordered list, so a moved, added or missing entry fails here.
    expect(
      within(entries)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual([
      "プロフィール変更",
      "利用規約",
      "プライバシーポリシー",
      "お問い合わせ",
      "このアプリについて",
      "退会する",
    ]);
  });

  it.each([
    ["プロフィール変更", "/menu/changeProfile"],
    ["利用規約", "/menu/termsUse"],
    ["プライバシーポリシー", "/menu/privacyPolicy"],
    ["お問い合わせ", "/menu/inquiry"],
    ["このアプリについて", "/menu/aboutApp"],
    ["退会する", "/menu/secession"],
  ])("%s opens %s over the menu, and back returns to it", async (label, route) => {
    const { user, entries } = await openMenu();
    await user.click(within(entries).getByRole("button", { name: label }));
    expect(routeNames()).toEqual(["/menu", route]);
    // Called directly rather than through user-event, so act is needed to apply React's updates
    // before the stack is read.
    act(() => appNavigator.back());
    expect(routeNames()).toEqual(["/menu"]);
  });

  it("the close icon puts the tab shell in the menu's place", async () => {
    const { user } = await openMenu();
    await user.click(screen.getByRole("button", { name: "閉じる" }));
    expect(routeNames()).toEqual(["/main"]);
  });
});

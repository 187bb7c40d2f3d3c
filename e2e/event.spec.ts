// The event screens against the stand-in server: the list tab with its badges and search,
// the map tab, an event's detail with its related places and events, and the event map.

import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { callDevHook } from "./support/devHooks";
import { expect, test } from "./support/fixtures";
import { DEMO_MEMBER, storeSession } from "./support/login";
import { currentRoute, topPage } from "./support/pages";
import type { TestServer } from "./support/server";

/** Logs the demo member in and opens an event's detail by its route. */
async function openDetail(page: Page, server: TestServer, id: string) {
  await storeSession(page, server, DEMO_MEMBER);
  await expect(topPage(page, "/main")).toBeVisible();
  await callDevHook(page, "pushRoute", "/event/detail", { id });
}

const related = (page: Page, route: string, heading: string) =>
  topPage(page, route).getByRole("region", { name: heading }).getByRole("button");

test.describe("an event's detail", () => {
  test("shows its card and related places and events; each opens its target", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openDetail(page, server, "1");
    const detail = topPage(page, "/event/detail");
    await expect(detail.getByRole("heading", { name: "港町あさ市" })).toBeVisible();
    await expect(detail.getByText("7:00～12:00")).toBeVisible();
    await expect(detail.getByText(/^\d{4}\/\d{2}\/\d{2} ～ \d{4}\/\d{2}\/\d{2}$/)).toBeVisible();
    await expect(related(page, "/event/detail", "関連施設・設備")).toHaveText([
      "みなと市場",
      "こむぎ堂ベーカリー",
      "休憩ラウンジ",
    ]);
    await expect(related(page, "/event/detail", "関連イベント")).toHaveText([
      "パンの日マルシェ",
      "銭湯でひとやすみ スタンプの日",
    ]);
    await expectAccessible(page);

    // A shop opens its detail.
    await related(page, "/event/detail", "関連施設・設備").first().click();
    expect(await callDevHook(page, "currentRoute")).toEqual({ name: "/shopping/detail", args: { id: "8" } });
    await page.goBack();
    await expect(detail).toBeVisible();

    // A facility opens its dialog, whose button opens the facility's map over it.
    await related(page, "/event/detail", "関連施設・設備").nth(2).click();
    const dialog = page.getByRole("dialog", { name: "休憩ラウンジ" });
    await expect(dialog.getByText("みなと市場 内")).toBeVisible();
    await expect(dialog.getByText(/お茶のサービスがあります。/)).toBeVisible();
    await expectAccessible(page, { include: ".nav-dialog-barrier" });
    await dialog.getByRole("button", { name: "地図を見る" }).click();
    expect(await currentRoute(page)).toBe("/facility/map");
    await page.goBack();
    await dialog.getByRole("button", { name: "閉じる" }).click();
    await expect(dialog).toHaveCount(0);

    // A related event opens its own detail over this one; back returns to this one.
    await related(page, "/event/detail", "関連イベント").first().click();
    const second = topPage(page, "/EventDetailPage");
    await expect(second.getByRole("heading", { name: "パンの日マルシェ" })).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    await expect(detail.getByRole("heading", { name: "港町あさ市" })).toBeVisible();
    pageConsole.expectClean();
  });

  test("an unknown event shows the error dialog over an empty screen", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openDetail(page, server, "77");
    const dialog = page.getByRole("dialog", { name: /しばらくしてからもう一度お試しください/ });
    await expect(dialog.getByText("エラーが発生しました")).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page, "/event/detail").locator(".event-detail-body")).toBeEmpty();
    pageConsole.expectClean([/EventService\.getEventDetail/, /The event.s detail could not be loaded/]);
  });
});

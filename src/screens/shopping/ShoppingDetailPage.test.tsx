import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { shoppingApi } from "../../test/apiAreas";
import { answerInTurn, envelope, page, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { aShopDetail, everyDay, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { afterRejections, useUnhandledRejections } from "../../test/unhandledRejections";
// The route loads the screen on first use: loaded here, it opens at once.
import "./ShoppingDetailPage";
import { pull } from "../../test/pull";

const server = useMswServer();
const rejections = useUnhandledRejections();

const DETAIL = shoppingApi.detail;

/** Answers the detail with the replies in turn (the last one again after that); keeps each query. */
const answerDetail = (...replies: (() => Response)[]) => answerInTurn(server, DETAIL, replies);

const record =
  (fields: Record<string, unknown> = {}) =>
  () =>
    HttpResponse.json(envelope("200", page([aShopDetail(fields)])));

let app: TestServices;
beforeEach(() => {
  app = testServices(memberProfile());
  vi.useFakeTimers({ toFake: ["Date"] });
  // A Wednesday, 23:00 local time.
  vi.setSystemTime(new Date("2025-01-15T23:00:00"));
});
afterEach(() => {
  vi.useRealTimers();
});

async function openDetail(id: unknown = "4") {
  const user = userEvent.setup();
  renderRoute(app, "/shopping/detail", { id });
  await screen.findByRole("heading", { level: 2 });
  return user;
}

const pill = () => document.querySelector(".shop-detail-pill");

describe("the shop detail", () => {
  it("shows the shop: title, open now, memo, five features, description, tags, facilities and contact", async () => {
    const queries = answerDetail(record());
    await openDetail();
    expect(queries).toEqual(["?id=4"]);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("施設詳細");
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("夜ふかし食堂");
    expect(pill()).toHaveTextContent(/^営業中$/);
    expect(screen.getByText("ラストオーダー 1:30")).toBeInTheDocument();
    const features = within(screen.getByRole("list", { name: "特徴" })).getAllByRole("listitem");
    expect(features.map((item) => item.textContent)).toEqual(["特徴1", "特徴2", "特徴3", "特徴4", "特徴5"]);
    expect(screen.getByRole("link", { name: "https://shop.example/menu/夜" })).toBeInTheDocument();
    const tags = within(screen.getByRole("list", { name: "タグ" })).getAllByRole("listitem");
    expect(tags.map((tag) => tag.textContent)).toEqual(["居酒屋", "深夜営業", "地魚"]);
    expect(screen.getByRole("button", { name: "設備一覧" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "お問い合わせ先" })).toBeInTheDocument();
    const contact = document.querySelector(".shop-detail-contact") as HTMLElement;
    expect([...contact.children].map((line) => line.textContent)).toEqual([
      "夜ふかし食堂",
      "〒 000-0014",
      "北浜市港町1丁目15-4",
      "TEL:000-0000-0004",
    ]);
  });

  it("opens the events, coupons, map and facilities with the shop's arguments", async () => {
    answerDetail(record());
    const user = await openDetail();
    const opened: [string, unknown][] = [];
    const push = vi.spyOn(appNavigator, "push").mockImplementation(async (name, args) => {
      opened.push([name, args]);
      return undefined;
    });
    for (const label of ["イベント", "クーポン", "マップ", "設備一覧"]) {
      await user.click(screen.getByRole("button", { name: label }));
    }
    push.mockRestore();
    expect(opened).toEqual([
      ["/shopping/detail/event", { id: "4" }],
      ["/shopping/detail/coupon", { id: "4" }],
      [
        "/shopping/eventMap",
        { id: "4", title: "夜ふかし食堂", latitude: 35, longitude: 139.5, address: "北浜市港町1丁目15-4" },
      ],
      ["/facility", { id: 4, shoppingTitle: "夜ふかし食堂", shoppingAddress: "北浜市港町1丁目15-4" }],
    ]);
  });

  it.each([
    ["the flag absent", { business_time_hidden_flg: null }, null],
    ["the flag true", { business_time_hidden_flg: true }, null],
    ["no hours", { business_time: null }, "営業時間外"],
    ["no row for today", { business_time: JSON.stringify([]) }, "営業時間外"],
    ["closed now", { business_time: everyDay("10:00", "18:00") }, "営業時間外"],
  ])("the pill with %s", async (_case, fields, text) => {
    answerDetail(record(fields));
    await openDetail();
    if (text === null) expect(pill()).toBeNull();
    else expect(pill()).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it("leaves out what the shop lacks: no features, no tags, no facilities, a contact of a telephone only", async () => {
    answerDetail(
      record({
        feature_infomation: [],
        tag_names: null,
        facilities: null,
        contact_name: "",
        contact_zip_code: null,
        contact_address: "",
        business_time_memo: "",
        description: null,
      }),
    );
    await openDetail();
    expect(screen.queryByRole("heading", { name: "特徴" })).toBeNull();
    expect(screen.queryByRole("list", { name: "タグ" })).toBeNull();
    expect(screen.queryByRole("button", { name: "設備一覧" })).toBeNull();
    expect(document.querySelector(".shop-detail-memo")).toBeNull();
    const contact = document.querySelector(".shop-detail-contact") as HTMLElement;
    expect(contact.textContent).toBe("TEL:000-0000-0004");
  });

  it.each([
    ["a comma alone does not split", "居酒屋,深夜営業", ["居酒屋,深夜営業"]],
    ["empty parts are chips too", "居酒屋, , 地魚", ["居酒屋", "", "地魚"]],
  ])("tags: %s", async (_case, text, chips) => {
    answerDetail(record({ tag_names: text }));
    await openDetail();
    const tags = within(screen.getByRole("list", { name: "タグ" })).getAllByRole("listitem");
    expect(tags.map((tag) => tag.textContent)).toEqual(chips);
  });

  it("opens a link's scheme and host only, and refuses to open a link that is not http or https", async () => {
    answerDetail(record());
    const user = await openDetail();
    await user.click(screen.getByRole("link", { name: "https://shop.example/menu/夜" }));
    expect(app.platform.launcher.opened).toEqual([{ url: "https://shop.example", how: "external" }]);

    await user.click(screen.getByRole("button", { name: "ftp://files.example/x" }));
    await afterRejections();
    expect(app.platform.launcher.opened).toHaveLength(1);
    expect(rejections.reasons).toEqual([new Error("Could not launch ftp://files.example")]);
  });

  it.each([
    ["a malformed time", { business_time: everyDay("18時", "02:00") }],
    ["hours that are not JSON", { business_time: "18:00-02:00" }],
    ["a week of six rows when the previous day decides", { business_time: everyDay("18:00", "02:00") }],
  ])("fails the load on %s: the standard error dialog, and an empty body", async (kind, fields) => {
    if (kind.startsWith("a week")) {
      // Monday 01:00 reads the seventh row, which is missing.
      vi.setSystemTime(new Date("2025-01-13T01:00:00"));
      const six = JSON.parse(fields.business_time).slice(0, 6);
      answerDetail(record({ business_time: JSON.stringify(six) }));
    } else {
      answerDetail(record(fields));
    }
    renderRoute(app, "/shopping/detail", { id: "4" });
    const dialog = await screen.findByRole("dialog", { name: /しばらくしてからもう一度お試しください/ });
    expect(within(dialog).getByText("エラーが発生しました")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("heading", { level: 2 })).toBeNull();
    expect(document.querySelector(".pull-box")).toBeNull();
  });

  it("a pull works out the open state again at the time of the new load", async () => {
    const queries = answerDetail(record());
    await openDetail();
    expect(pill()).toHaveTextContent("営業中");
    // Thursday 02:00: Wednesday night is over.
    vi.setSystemTime(new Date("2025-01-16T02:00:00"));
    act(() => pull());
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await waitFor(() => expect(queries).toHaveLength(2));
    await waitFor(() => expect(pill()).toHaveTextContent(/^営業時間外$/));
  });

  it("shows the server's message centred, and a pull asks again", async () => {
    const queries = answerDetail(
      () => HttpResponse.json(envelope("201", null, "指定された施設が見つかりません。")),
      record(),
    );
    renderRoute(app, "/shopping/detail", { id: "4" });
    expect(await screen.findByText("指定された施設が見つかりません。")).toBeInTheDocument();
    act(() => pull());
    await screen.findByRole("heading", { level: 2 });
    expect(queries).toHaveLength(2);
  });

  it("fails without the shop's id, asking nothing", async () => {
    const queries = answerDetail(record());
    renderRoute(app, "/shopping/detail", {});
    await screen.findByRole("dialog", { name: /しばらくしてからもう一度お試しください/ });
    expect(queries).toEqual([]);
  });
});

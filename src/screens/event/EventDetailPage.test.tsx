/*
 * Drives the event detail through its route, with the mock server answering the requests and the
 * app's own navigator showing what was opened. A test sets its replies with answerDetail before it
 * renders the page, because the load starts with the screen; the array it gets back fills with the
 * asked ids in order. Covered screens stay in the document, so lookups that could match more than
 * one detail go through topPage.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { eventApi, shoppingHandlers } from "../../test/apiAreas";
import { answerInTurn, envelope, pageReply, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { anEventDetail, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { PIECE_LENGTH } from "../../utils/textPieces";
// The route loads the screen on first use: loaded here, it opens at once.
import "./EventDetailPage";

const server = useMswServer();
const DETAIL = eventApi.detail;

/** Answers the detail with the replies in turn (the last one again after that); keeps each request's query. */
const answerDetail = (...replies: (() => Response)[]) =>
  answerInTurn(server, DETAIL, replies, (request) => new URL(request.url).searchParams.get("eventId") ?? "");

let app: TestServices;
beforeEach(() => {
  app = testServices(memberProfile());
  // The shop detail a related shop opens.
  server.use(...shoppingHandlers);
});

/** The visible page of the top route. */
function topPage(): HTMLElement {
  // Covered pages stay mounted but hidden, so the last one left by the filter is the top route. A
  // route has to be rendered first; without one this gives undefined in spite of the return type.
  const pages = [...document.querySelectorAll<HTMLElement>(".nav-page")].filter((p) => !p.hidden);
  return pages[pages.length - 1]!;
}

/**
 * Waits for the title 港町あさ市, so it suits only tests whose first reply keeps that title. Tests that
 * begin with a failure or a server text render the route themselves, as this wait would run out.
 */
async function openDetail(args: unknown = { id: "1" }) {
  const user = userEvent.setup();
  renderRoute(app, "/event/detail", args);
  await screen.findByRole("heading", { name: "港町あさ市" });
  return user;
}

/** The value under a section's label in the detail card, or null when the label stands alone. */
function sectionValue(label: string): string | null {
  // The label's parent is the whole section. The value is either a text or the official site's
  // button, hence the two classes, and it may sit deeper than a direct child, as the address does
  // beside its map button.
  const section = within(topPage()).getByText(label, { selector: ".event-detail-label" }).parentElement!;
  const value = section.querySelector(".event-detail-value, .event-detail-site");
  return value?.textContent ?? null;
}

describe("the event detail", () => {
  it("shows the cover, the description as it came, and the card's sections with their texts normalised", async () => {
    const asked = answerDetail(pageReply(anEventDetail()));
    await openDetail();
    expect(asked).toEqual(["1"]);
    expect(screen.getByRole("heading", { level: 1, name: "イベント詳細" })).toBeInTheDocument();
    // The first break is a real CR LF, the second is literal backslashes and letters, and both
    // must come through untouched. The address in the card differs: its literal sequence is turned
    // into one line feed.
    expect(topPage().querySelector(".event-detail-description")?.textContent).toBe(
      "とれたての魚が並びます。\r\n売り切れ次第終了です。\\r\\nお早めに。",
    );
    expect(sectionValue("開催期間")).toBe("2024/05/01 ～ 2024/05/03");
    expect(sectionValue("時間")).toBe("7:00～12:00\n雨天決行");
    expect(sectionValue("場所")).toBe("北浜市港町1丁目\nみなと市場前");
    expect(sectionValue("アクセス")).toBe("港町バス停から徒歩3分");
    // An empty value leaves the label alone.
    expect(sectionValue("お問い合わせ先")).toBeNull();
    expect(sectionValue("公式サイト")).toBe("https://events.example/asaichi");
    // Six sections have five dashed lines between them, and none after the last.
    expect(topPage().querySelectorAll(".event-detail-dashes")).toHaveLength(5);

    const places = within(screen.getByRole("region", { name: "関連施設・設備" })).getAllByRole("button");
    expect(places.map((b) => b.textContent)).toEqual(["みなと市場", "休憩ラウンジ", "どこか"]);
    const related = within(screen.getByRole("region", { name: "関連イベント" })).getAllByRole("button");
    expect(related.map((b) => b.textContent)).toEqual(["パンの日マルシェ"]);
  });

  it("draws a long description whole, in pieces of bounded length", async () => {
    // 11 characters 3,000 times, a line feed and 10 characters 1,000 times make 43,001 in all. The
    // joined text must equal this exactly, so nothing may be lost or added where it is cut.
    const long = `${"とれたての魚が並びます".repeat(3_000)}\n${"売り切れ次第終了です".repeat(1_000)}`;
    answerDetail(pageReply(anEventDetail({ description: long })));
    await openDetail();
    const description = topPage().querySelector(".event-detail-description")!;
    expect(description.textContent).toBe(long);
    // childNodes takes in bare text nodes as well as elements, so the check holds however a piece
    // is wrapped.
    const pieces = [...description.childNodes].map((node) => node.textContent ?? "");
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(PIECE_LENGTH);
  });

  it("leaves out the related headings for absent or empty lists, and a period without both days", async () => {
    // One record covers four gaps: a null list, an empty list, an empty end day and a null cover.
    // The start day is still there, which shows that one day alone gives no period.
    answerDetail(
      pageReply(
        anEventDetail({ shoppingsAndFacilities: null, events: [], event_end_date: "", cover_image: null }),
      ),
    );
    await openDetail();
    expect(screen.queryByText("関連施設・設備")).toBeNull();
    expect(screen.queryByText("関連イベント")).toBeNull();
    expect(sectionValue("開催期間")).toBeNull();
    expect(topPage().querySelector(".event-detail-cover img")).toBeNull();
  });

  it("opens a related shop's detail, a facility's dialog, and nothing for another kind of place", async () => {
    answerDetail(pageReply(anEventDetail()));
    const user = await openDetail();
    // A function, so the cards are looked up afresh after every navigation instead of being held
    // across renders.
    const places = () =>
      within(screen.getByRole("region", { name: "関連施設・設備" })).getAllByRole("button");

    // The third card is neither a shop nor a facility, so the click must leave the route as it is.
    await user.click(places()[2]!);
    expect(appNavigator.current?.name).toBe("/event/detail");

    await user.click(places()[0]!);
    expect(appNavigator.current).toMatchObject({ name: "/shopping/detail", args: { id: "8" } });
    // Back to the detail, since the next click needs its cards on the top page again.
    act(() => void appNavigator.pop());

    await user.click(places()[1]!);
    const dialog = screen.getByRole("dialog", { name: "休憩ラウンジ" });
    expect(within(dialog).getByText("みなと市場 内")).toBeInTheDocument();
    expect(dialog.querySelector(".facility-dialog-description")?.textContent).toBe(
      "その場で味わえます。\nお茶のサービスがあります。",
    );
    await user.click(within(dialog).getByRole("button", { name: "地図を見る" }));
    expect(appNavigator.current).toMatchObject({
      name: "/facility/map",
      args: { shoppingTitle: "みなと市場", facilityTitle: "休憩ラウンジ", longitude: 139.3, latitude: 35.2 },
    });
    // toMatchObject ignores extra keys, so the absence of an address needs a check of its own.
    expect(appNavigator.current?.args).not.toHaveProperty("address");
    // The dialog waits beneath the map.
    act(() => void appNavigator.pop());
    await user.click(
      within(screen.getByRole("dialog", { name: "休憩ラウンジ" })).getByRole("button", { name: "閉じる" }),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(appNavigator.current?.name).toBe("/event/detail");
  });

  it("pushes a related event's detail as a new screen, also over one of the same event, and back returns to the first", async () => {
    // The second record names itself as its related event, and as the last reply it also answers
    // the third request.
    const asked = answerDetail(
      pageReply(anEventDetail()),
      pageReply(
        anEventDetail({ id: 4, title: "パンの日マルシェ", events: [{ id: 4, title: "パンの日マルシェ" }] }),
      ),
    );
    const user = await openDetail();
    await user.click(within(screen.getByRole("region", { name: "関連イベント" })).getByRole("button"));
    // The first page's related card carries the same title, so only a level 2 heading in the top
    // page proves that the new detail has loaded.
    await within(topPage()).findByRole("heading", { name: "パンの日マルシェ", level: 2 });
    expect(appNavigator.current?.name).toBe("/EventDetailPage");
    // The second detail's own related event is itself: a third screen opens all the same.
    await user.click(
      within(within(topPage()).getByRole("region", { name: "関連イベント" })).getByRole("button"),
    );
    await waitFor(() => expect(asked).toEqual(["1", "4", "4"]));
    expect(appNavigator.stack.map((e) => e.name)).toEqual([
      "/event/detail",
      "/EventDetailPage",
      "/EventDetailPage",
    ]);

    act(() => void appNavigator.pop());
    act(() => void appNavigator.pop());
    expect(within(topPage()).getByRole("heading", { name: "港町あさ市" })).toBeInTheDocument();
    // Still three requests: the first screen kept its loaded detail while it was covered, so
    // coming back does not ask again.
    expect(asked).toHaveLength(3);
  });

  it("opens the event map with the address as received, and the official site the default way", async () => {
    answerDetail(pageReply(anEventDetail()));
    const user = await openDetail();
    await user.click(screen.getByRole("button", { name: "https://events.example/asaichi" }));
    expect(app.platform.launcher.opened).toEqual([{ url: "https://events.example/asaichi", how: "default" }]);

    await user.click(screen.getByRole("button", { name: "場所を地図で見る" }));
    // The address still has its literal backslashes here, although the card shows it normalised,
    // because openEventMap passes on the record's own value.
    expect(appNavigator.current).toMatchObject({
      name: "/event/map",
      args: {
        title: "港町あさ市",
        address: "北浜市港町1丁目\\r\\nみなと市場前",
        longitude: 139.2,
        latitude: 35.1,
      },
    });
  });

  it("takes an event's id as a whole number too (a push message's)", async () => {
    const asked = answerDetail(pageReply(anEventDetail()));
    await openDetail({ id: 1 });
    // The number 1 ends up as the text "1" in the query, the same request as for a text id.
    expect(asked).toEqual(["1"]);
  });

  // The first reply arrives with HTTP status 200 and fails by the code in its envelope, the second
  // by a title that is a number, the third before any reply exists. All must end as the same
  // failed load.
  it.each([
    ["a 500 reply", () => HttpResponse.json(envelope("500"))],
    ["a malformed record", pageReply(anEventDetail({ title: 7 }))],
    ["no connection", () => HttpResponse.error()],
  ])("%s shows the error dialog and leaves the screen empty", async (_kind, reply) => {
    answerDetail(reply);
    const user = userEvent.setup();
    renderRoute(app, "/event/detail", { id: "1" });
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("エラーが発生しました");
    expect(dialog).toHaveTextContent("しばらくしてからもう一度お試しください");
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The body element itself remains; a failed load leaves neither content nor a message in it.
    expect(topPage().querySelector(".event-detail-body")).toBeEmptyDOMElement();
  });

  it("shows the server's text centred, and a pull loads the detail again", async () => {
    // A 201 with a text counts as loaded, not failed: the detail is then a string and is drawn as
    // a message. That is why the pull box is there to be used.
    const asked = answerDetail(
      () => HttpResponse.json(envelope("201", null, "イベントは公開されていません")),
      pageReply(anEventDetail()),
    );
    renderRoute(app, "/event/detail", { id: "1" });
    const message = await screen.findByText("イベントは公開されていません");
    expect(message).toHaveClass("centered-message");
    const box = topPage().querySelector<HTMLElement>(".pull-box")!;
    pull(box);
    await screen.findByRole("heading", { name: "港町あさ市" });
    expect(asked).toEqual(["1", "1"]);
  });
});

/** A mouse pull down from the top of a pull-to-refresh box, far enough to refresh. */
function pull(box: HTMLElement) {
  // Going from 10 to 200 makes a drag of 190 pixels. The press goes to the box, the move and
  // release to the window. Events dispatched by hand are not wrapped by the testing library, so
  // act applies the state changes they cause.
  act(() => {
    box.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0, clientY: 10 }));
    window.dispatchEvent(new MouseEvent("mousemove", { clientY: 200 }));
    window.dispatchEvent(new MouseEvent("mouseup", { clientY: 200 }));
  });
}

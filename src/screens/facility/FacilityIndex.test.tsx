/*
 * Runs the facility list through its real route against mocked HTTP replies. Each test queues its
 * replies with answerList, opens "/facility" with ARGS, waits for the first sign of a finished
 * load, and then checks the cards, the dialog or the message. The queries handed back by
 * answerList show how often the list was asked for and with which id. Replies have to be queued
 * before the route opens, because opening it starts the load.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { shoppingApi } from "../../test/apiAreas";
import { answerInTurn, envelope, pageReply, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { aFacility, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
// The route loads the screen on first use: loaded here, it opens at once.
import "./FacilityIndex";
import { pull } from "../../test/pull";

/**
 * Replaced before each test, so no state of one test's services reaches the next.
 */
let app: TestServices;

const server = useMswServer();

const LIST = shoppingApi.facilities;
/**
 * The id becomes the query, while the title and address are only passed on to the cards, the
 * dialog and the map.
 */
const ARGS = { id: 3, shoppingTitle: "港町ふれあい会館", shoppingAddress: "北浜市港町2丁目1-1" };

/** Answers the list with the replies in turn (the last one again after that); keeps each query. */
const answerList = (...replies: (() => Response)[]) => answerInTurn(server, LIST, replies);

beforeEach(() => {
  app = testServices(memberProfile());
});

/**
 * Looks up the list afresh on each call and throws when there is none, so a test must first wait
 * for the list to appear.
 */
const cards = () => within(screen.getByRole("list", { name: "設備一覧" })).getAllByRole("button");

describe("the facility list", () => {
  it("shows one card per facility under the shop's title from the arguments", async () => {
    const queries = answerList(pageReply(aFacility(), aFacility({ id: 102, facility_title: "授乳室" })));
    renderRoute(app, "/facility", ARGS);
    await screen.findByRole("list", { name: "設備一覧" });
    // Comparing the whole array proves two things: the id 3 went out as shopping_id, and opening
    // the screen asked once.
    expect(queries).toEqual(["?shopping_id=3"]);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("設備一覧");
    // textContent joins the two spans of a card with nothing between them: "港町ふれあい会館 内" followed
    // directly by "多目的ホール".
    expect(cards().map((card) => card.textContent)).toEqual([
      "港町ふれあい会館 内多目的ホール",
      "港町ふれあい会館 内授乳室",
    ]);
  });

  it("a card opens the dialog with its hours and description; 地図を見る opens the map over it", async () => {
    answerList(pageReply(aFacility()));
    const user = userEvent.setup();
    renderRoute(app, "/facility", ARGS);
    await screen.findByRole("list", { name: "設備一覧" });
    await user.click(cards()[0]!);

    const dialog = screen.getByRole("dialog", { name: "多目的ホール" });
    expect(within(dialog).getByText("港町ふれあい会館 内")).toBeInTheDocument();
    expect(within(dialog).getByText("営業時間：9:00～21:00（月曜休館）")).toBeInTheDocument();
    // The description is compared through textContent, since toHaveTextContent would by default
    // collapse the line break into a space and hide its loss.
    expect(dialog.querySelector(".facility-dialog-description")?.textContent).toBe(
      "最大120名まで使えます。\n講演会にどうぞ。",
    );

    await user.click(within(dialog).getByRole("button", { name: "地図を見る" }));
    expect(appNavigator.current?.name).toBe("/facility/map");
    // The map gets values from two sources: the shop's title and address come from ARGS, the
    // facility's title and coordinates from the record.
    expect(appNavigator.arguments).toEqual({
      shoppingTitle: "港町ふれあい会館",
      facilityTitle: "多目的ホール",
      longitude: 139.2,
      latitude: 35.1,
      address: "北浜市港町2丁目1-1",
    });
    // The dialog stays beneath the map, and is there again once the map closes.
    act(() => void appNavigator.pop());
    const again = screen.getByRole("dialog", { name: "多目的ホール" });
    await user.click(within(again).getByRole("button", { name: "閉じる" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a facility without hours shows 営業時間： with nothing after it", async () => {
    answerList(pageReply(aFacility({ business_time: null, description: null })));
    const user = userEvent.setup();
    renderRoute(app, "/facility", ARGS);
    await screen.findByRole("list", { name: "設備一覧" });
    await user.click(cards()[0]!);
    // The anchors make the match fail if anything but white space follows the colon, such as a
    // printed "null".
    expect(within(screen.getByRole("dialog")).getByText(/^営業時間：$/)).toBeInTheDocument();
  });

  it("an empty list shows no cards and no text", async () => {
    answerList(pageReply());
    const { container } = renderRoute(app, "/facility", ARGS);
    // An empty message has no text to search for, so the wait is for its element; until then the
    // load may still be running.
    await waitFor(() => expect(container.querySelector(".centered-message")).not.toBeNull());
    expect(container.querySelector(".centered-message")?.textContent).toBe("");
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("shows the server's message centred, and a pull asks again", async () => {
    const queries = answerList(
      () => HttpResponse.json(envelope("201", null, "この施設には設備の情報がありません。")),
      pageReply(aFacility()),
    );
    renderRoute(app, "/facility", ARGS);
    expect(await screen.findByText("この施設には設備の情報がありません。")).toBeInTheDocument();
    act(() => pull());
    await screen.findByRole("list", { name: "設備一覧" });
    expect(cards()).toHaveLength(1);
    // One request for the opening and one for the pull; the second reply in the queue is what
    // turns the message into a card.
    expect(queries).toHaveLength(2);
  });

  it("a failed load shows エラー / システムエラーが発生した！ and an empty body", async () => {
    answerList(() => HttpResponse.json({ detail: "down" }, { status: 503 }));
    renderRoute(app, "/facility", ARGS);
    const dialog = await screen.findByRole("dialog", { name: /システムエラーが発生した！/ });
    expect(within(dialog).getByText("エラー")).toBeInTheDocument();
    // The body is checked only when no progressbar is left, so the missing .pull-box belongs to
    // the finished load.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(document.querySelector(".pull-box")).toBeNull();
  });
});

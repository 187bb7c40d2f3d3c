/*
 * Drives the rally detail screen against a mocked HTTP server and the app's own navigator,
 * checking what is drawn, where the tiles lead and what a join sends. The replies come from
 * detailReply and joinReply, which the handlers call at request time, so a test sets them before
 * the load or tap that needs them. The handlers record the requests, and the tests compare those
 * records with the navigator's stack. A hook after each test fails it if the shared list still
 * holds a rejection the test did not take out.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { stamprallyApi, stamprallyHandlers } from "../../test/apiAreas";
import { envelope, page, useMswServer } from "../../test/msw";
import { renderNavigator, renderRoute } from "../../test/navigator";
import { pull } from "../../test/pull";
import { aRallyDetail, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { afterRejections, useUnhandledRejections } from "../../test/unhandledRejections";

let app: TestServices;

const server = useMswServer();
const rejections = useUnhandledRejections();
// Only the tests of a failing request expect one; they take it.
afterEach(async () => {
  await afterRejections();
  expect(rejections.reasons, "unhandled rejections nobody expected").toEqual([]);
});

const DETAIL = stamprallyApi.detail;
const JOIN = stamprallyApi.attend;

/**
 * Called once per detail request, so the first load and a later pull can get different replies.
 */
let detailReply: () => unknown;
let detailCalls: number;
/** The bodies of the join requests. */
let joins: string[];
/**
 * May give a promise: the join request then stays open until the test settles it.
 */
let joinReply: () => Promise<unknown> | unknown;

beforeEach(() => {
  app = testServices(memberProfile());
  detailCalls = 0;
  joins = [];
  detailReply = () => envelope("200", page([aRallyDetail()]));
  joinReply = () => envelope("200", { id: 1003 });
  server.use(
    // The card the dialog opens over, or the card a join opens.
    ...stamprallyHandlers,
    http.get(DETAIL, ({ request }) => {
      detailCalls++;
      // The query carries text, so the numeric id 7 arrives as "7". A mismatch throws inside the
      // handler, and the screen sees a failed request.
      expect(new URL(request.url).searchParams.get("id")).toBe("7");
      return HttpResponse.json(detailReply() as object);
    }),
    http.post(JOIN, async ({ request }) => {
      joins.push(await request.text());
      return HttpResponse.json((await joinReply()) as object);
    }),
  );
});
afterEach(() => appNavigator.reset());

const stackNames = () => appNavigator.stack.map((e) => e.name);
/**
 * Finds the tile by its label, which changes with the join state, and throws when no such button
 * exists. Each lookup therefore also checks the label.
 */
const joinTile = (label: string) => screen.getByRole("button", { name: label });

async function openDetail(args: unknown = 7) {
  const user = userEvent.setup();
  renderRoute(app, "/stamp/detail", args);
  // The level 2 heading is drawn only with a loaded record, even one without a title. A test whose
  // fetch fails cannot use this helper, as the wait would run out.
  await screen.findByRole("heading", { level: 2 });
  return user;
}

describe("the rally detail", () => {
  it("shows the rally with its texts' line breaks undone, the tiles and the three sections", async () => {
    await openDetail();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("スタンプラリー");
    // Compared through textContent because toHaveTextContent folds white space and would not tell
    // a line break from a space.
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("港町\nさんぽ");
    expect(screen.getByText("開催期間：2025/01/08~2025/02/07")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "チェックポイント" })).toBeEnabled();
    expect(joinTile("参加する")).toBeEnabled();
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual([
      "概要",
      "遊び方",
      "特典",
    ]);
    expect(screen.getByText(/5つのスポットを/).textContent).toBe("5つのスポットを\nめぐります。");
    expect(screen.getByText("交換場所：ふれあい会館 受付")).toBeInTheDocument();
    expect(screen.getByText(/手ぬぐい/).textContent).toBe("手ぬぐい\n1枚");
  });

  it("the play description opens and closes with its toggle, and a pull keeps it open", async () => {
    const user = await openDetail();
    const toggle = screen.getByRole("button", { name: "遊び方の説明" });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByText(/QRコードを/)).toBeNull();
    await user.click(toggle);
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText(/QRコードを/).textContent).toBe("QRコードを\n読み取ります。");

    // The expanded flag lives in the screen's state, which a pull keeps, so the text returns
    // without another tap.
    pull();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await screen.findByText(/QRコードを/);
    expect(detailCalls).toBe(2);
    // Looked up again because the spinner took the content's place, and the toggle found earlier
    // may no longer be in the page.
    await user.click(screen.getByRole("button", { name: "遊び方の説明" }));
    expect(screen.queryByText(/QRコードを/)).toBeNull();
  });

  it("without a play description the heading stands alone", async () => {
    detailReply = () => envelope("200", page([aRallyDetail({ play_description: "" })]));
    await openDetail();
    expect(screen.getByRole("heading", { name: "遊び方" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "遊び方の説明" })).toBeNull();
  });

  it("the checkpoint tile opens the rally's checkpoints", async () => {
    const user = await openDetail();
    await user.click(screen.getByRole("button", { name: "チェックポイント" }));
    expect(stackNames()).toEqual(["/stamp/detail", "/stamp/checkpoint"]);
    // The checkpoint screen gets the bare id, while the card screen gets a map of two ids.
    expect(appNavigator.arguments).toBe(7);
  });

  it("a rally without its texts, dates and cover still shows", async () => {
    detailReply = () => envelope("200", page([{ id: 7, join_flg: 0 }]));
    await openDetail();
    // A text given as a string must match in full, so this also proves that nothing follows the
    // label.
    expect(screen.getByText("開催期間：")).toBeInTheDocument();
    expect(screen.getByText("交換場所：")).toBeInTheDocument();
    expect(document.querySelector(".stamp-detail-cover")).toBeNull();
    expect(joinTile("参加する")).toBeEnabled();
  });

  // The third case has a good reply, so only its argument can fail it: "7" is text, and
  // rallyIdArgument turns anything but a number into NaN.
  it.each([
    ["a failed fetch", () => envelope("500", null, "An error occurred")],
    ["a reply without the rally", () => envelope("200", { data: null })],
    ["a route argument that is not an id", () => envelope("200", page([aRallyDetail()])), "7"],
  ])("%s: the error dialog over the spinner, and back leaves", async (_, reply, args: unknown = 7) => {
    detailReply = reply;
    renderNavigator(app);
    // Puts a route under the detail so that the back button has somewhere to go. No screen has
    // this path, and the stack holds it as "/notfound".
    act(() => appNavigator.start("/somewhere"));
    act(() => void appNavigator.push("/stamp/detail", args));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("エラーが発生しました");
    expect(dialog).toHaveTextContent("しばらくしてからもう一度お試しください");
    await userEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    // The state is built with failedView false, so closing the dialog uncovers the spinner and not
    // a failed view.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "戻る" }));
    expect(stackNames()).toEqual(["/notfound"]);
  });
});

describe("joining", () => {
  it("a rally not joined: one tap joins, the tile then reads スタンプカード and the card opens", async () => {
    const user = await openDetail();
    await user.click(joinTile("参加する"));
    await waitFor(() => expect(stackNames()).toEqual(["/stamp/detail", "/stamp/card"]));
    expect(appNavigator.arguments).toEqual({ stamprally_id: 7, stamprally_history_id: 1003 });
    expect(joins).toEqual(["id=7"]);

    // Back on the detail, the tile opens the card with the record's participation id.
    act(() => void appNavigator.pop());
    await user.click(joinTile("スタンプカード"));
    // The join kept 1003 in the state and changed only join_flg in the record. The second tap
    // takes the joined branch, which reads the record's own history_id, here giving 0.
    expect(appNavigator.arguments).toEqual({ stamprally_id: 7, stamprally_history_id: 0 });
    expect(joins).toHaveLength(1);
  });

  // Any join state other than 0 counts as joined, so 2 behaves like 1. A missing participation id
  // becomes 0.
  it.each([
    ["joined, with its participation id", { join_flg: 1, history_id: 12 }, 12],
    ["joined, without a participation id", { join_flg: 2 }, 0],
  ])("a rally %s opens the card without a request", async (_, fields, historyId) => {
    detailReply = () => envelope("200", page([aRallyDetail(fields)]));
    const user = await openDetail();
    await user.click(joinTile("スタンプカード"));
    expect(stackNames()).toEqual(["/stamp/detail", "/stamp/card"]);
    expect(appNavigator.arguments).toEqual({ stamprally_id: 7, stamprally_history_id: historyId });
    expect(joins).toEqual([]);
  });

  it("a rally without a join state reads 参加する and ignores the tap", async () => {
    detailReply = () => envelope("200", page([aRallyDetail({ join_flg: null })]));
    const user = await openDetail();
    await user.click(joinTile("参加する"));
    // Lets pending promise work run first; checked at once, the stack and the requests could look
    // untouched simply because nothing had run yet.
    await act(async () => {});
    expect(stackNames()).toEqual(["/stamp/detail"]);
    expect(joins).toEqual([]);
  });

  it("is inert while the join is under way: a double tap, or a tap after a pull, sends nothing more", async () => {
    let answer!: () => void;
    joinReply = () =>
      new Promise((done) => {
        // Set only when the handler asks for the reply, just after it records the request. Waiting
        // for one entry in joins therefore makes answer callable.
        answer = () => done(envelope("200", { id: 1003 }));
      });
    const user = await openDetail();
    await user.dblClick(joinTile("参加する"));
    await waitFor(() => expect(joins).toHaveLength(1));
    expect(joinTile("参加する")).toBeDisabled();
    // A pull meanwhile draws the tiles anew: still inert.
    pull();
    await waitFor(() => expect(detailCalls).toBe(2));
    // The in-flight flag is held by the screen and not by the content, so the tiles drawn after
    // the pull are disabled too.
    expect(await screen.findByRole("button", { name: "参加する" })).toBeDisabled();
    await user.click(joinTile("参加する"));
    answer();
    await waitFor(() => expect(stackNames()).toEqual(["/stamp/detail", "/stamp/card"]));
    expect(joins).toHaveLength(1);
  });

  it("a failed join reaches the app's error handler; the rally stays not joined and no card opens", async () => {
    joinReply = () => envelope("400", null, "このスタンプラリーは終了しました。");
    const user = await openDetail();
    await user.click(joinTile("参加する"));
    await waitFor(() => expect(joins).toHaveLength(1));
    await afterRejections();
    // Taking the rejection out with splice empties the shared list; left in, it would fail the
    // hook that runs after each test.
    expect(rejections.reasons.splice(0)).toHaveLength(1);
    expect(stackNames()).toEqual(["/stamp/detail"]);
    // The record changes only after a successful request, so the label stays, and the tile can be
    // tapped again.
    expect(joinTile("参加する")).toBeEnabled();
  });
});

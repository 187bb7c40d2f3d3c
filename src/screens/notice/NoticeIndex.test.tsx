/*
 * Exercises the notices screen with its two tabs, its unread counts, its loading of further pages
 * and the taps that open other screens. A mock server answers each page from tables that the tests
 * may change, and notes which pages were asked for and in which order. Time is under the tests'
 * control: the wait before a load of more ends when a test releases it, and a page's answer can be
 * held back as well. This lets a pull, a change of tab and a load overlap in a chosen order, which
 * the recorded page numbers then confirm.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeController } from "../../controller/NoticeController";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry/registry";
import { couponHandlers, noticeApi, pushApi } from "../../test/apiAreas";
import { holdTimeouts, stopClock } from "../../test/clock";
import { envelope, page, useMswServer } from "../../test/msw";
import { catchDialogs, renderNavigator } from "../../test/navigator";
import { aPush, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { NoticeIndex } from "./NoticeIndex";
import { LOAD_MORE_WAIT_MS } from "./NoticeListState";

let app: TestServices;

const server = useMswServer();

/** How the fixture server answers one page: its records, "201", or a failed request. */
type PageReply = unknown[] | { nothing: string | undefined } | "fail";

/**
 * An open_status of 0 means unread and 1 means read; read is the default here.
 */
const notice = (id: number, openStatus = 1) => ({
  id,
  title: `お知らせ${id}`,
  public_start_datetime: "2024-05-01 09:30:00",
  open_status: openStatus,
  description: "本文",
});

/** Notices 30 down to 21, 20 to 11; page 3 has nothing more. */
const noticePages = (): Record<number, PageReply> => ({
  1: Array.from({ length: 10 }, (_, k) => notice(30 - k, k < 2 ? 0 : 1)),
  2: Array.from({ length: 10 }, (_, k) => notice(20 - k)),
  3: { nothing: "これ以上のお知らせはありません。" },
});

let noticeReplies: Record<number, PageReply>;
let pushReplies: Record<number, PageReply>;
/**
 * Page numbers as they stood in the query, in order of arrival. Several tests compare the whole
 * list, so a request too many fails them just like a missing one.
 */
let noticePagesAsked: string[];
let pushReads: string[];
let readAnswer: () => Response;
let counts: { noticeUnReadCount: string; pushUnReadCount: string };
/** The pending waits of loads of more; each resolves when the test says. */
let waits: (() => void)[];
/** Pages of notices whose answer waits until the test lets it go. */
let held: Partial<Record<number, Promise<void>>>;
let errorDialogs: number;

/** Holds back the answer for page `n` of the notices; the function returned lets it go. */
function holdPage(n: number): () => Promise<void> {
  let release!: () => void;
  // Has to be in place before the request arrives, since the handler looks here once per request.
  // A request already answered is not affected.
  held[n] = new Promise<void>((resolve) => {
    release = resolve;
  });
  return async () => {
    // Taken out first, so later requests for this page are answered at once. The one already
    // waiting holds the promise itself and goes on when it is released.
    delete held[n];
    await act(async () => release());
  };
}

/**
 * Turns a table entry into a reply: "fail" breaks the connection, a list becomes a 200 with its
 * records, and a page without an entry a 201. An entry with nothing undefined gives a 201 that has
 * no message field at all, unlike one with a text.
 */
function answer(reply: PageReply | undefined): Response {
  if (reply === "fail") return HttpResponse.error();
  if (reply === undefined) return HttpResponse.json(envelope("201", null, "なし"));
  if (Array.isArray(reply)) return HttpResponse.json(envelope("200", page(reply)));
  return HttpResponse.json(
    reply.nothing === undefined ? { resultCode: "201", result: null } : envelope("201", null, reply.nothing),
  );
}

beforeEach(() => {
  app = testServices(memberProfile());
  noticeReplies = noticePages();
  pushReplies = {
    1: [aPush({ id: 3, open_status: 0, event_id: 12, coupon_id: 3 }), aPush({ id: 2 }), aPush({ id: 1 })],
  };
  noticePagesAsked = [];
  pushReads = [];
  readAnswer = () => HttpResponse.json(envelope("200"));
  // Texts, as the count reply carries them. The screen's total is their sum, here 3.
  counts = { noticeUnReadCount: "2", pushUnReadCount: "1" };
  // The waits before loading more end when the test says; the error dialogs are counted.
  waits = holdTimeouts(LOAD_MORE_WAIT_MS);
  held = {};
  errorDialogs = 0;
  catchDialogs(app, () => {
    errorDialogs++;
  });
  // Months count from 0, so this is 1 May 2024, 9:05, the time the list's footer must show as its
  // last update.
  stopClock(new Date(2024, 4, 1, 9, 5));
  server.use(
    http.get(noticeApi.list, async ({ request }) => {
      const asked = new URL(request.url).searchParams.get("displayPageNum") ?? "";
      noticePagesAsked.push(asked);
      // The page was noted before this wait, so a test can see that a request is under way
      // although its answer is held back. Without an entry the wait is over at once.
      await held[Number(asked)];
      return answer(noticeReplies[Number(asked)]);
    }),
    http.get(pushApi.list, ({ request }) =>
      answer(pushReplies[Number(new URL(request.url).searchParams.get("displayPageNum"))]),
    ),
    http.get(noticeApi.unreadCount, () => HttpResponse.json(envelope("200", page([counts])))),
    http.post(pushApi.read, async ({ request }) => {
      pushReads.push(String((await request.formData()).get("id")));
      // Called for each report, so a test can swap the answer before it taps a message.
      return readAnswer();
    }),
    // The screens a tap opens load their own data.
    http.get(noticeApi.detail, () => HttpResponse.json(envelope("200", page([notice(30)])))),
    ...couponHandlers,
  );
});
afterEach(() => {
  // Both the navigator and the clock outlive a test, so the routes are dropped and the real time
  // is restored.
  appNavigator.reset();
  vi.useRealTimers();
});

/**
 * Looked up at each use. A test that has to keep watching one controller across a change of shell
 * must hold on to it itself.
 */
const controller = () => registry.find(NoticeController);
const stackNames = () => appNavigator.stack.map((e) => e.name);
const rowTitles = () =>
  [...document.querySelectorAll(".notice-row-title")].map((element) => element.textContent);
/**
 * The blank after the title ends it, so "お知らせ3" could not match the row of "お知らせ30".
 */
const row = (title: string) => screen.getByRole("button", { name: new RegExp(`${title} `) });
const footer = () => screen.getByRole("status");
const listBox = () => document.querySelector(".pull-box") as HTMLElement;

/** Moves the list to `top`, in a box of 500 px showing 1000 px of rows (jsdom lays nothing out). */
function scrollTo(top: number) {
  const box = listBox();
  // jsdom gives elements no size, so the heights are set by hand. With 1000 px of rows in a box of
  // 500 px, the end of the list is at a scrollTop of 500. They are configurable because a later
  // scroll defines them again on the same box.
  Object.defineProperty(box, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(box, "clientHeight", { configurable: true, value: 500 });
  box.scrollTop = top;
  fireEvent.scroll(box);
}

/** Scrolls from the top of the list to its end. */
function scrollDown() {
  // Back to the top first: a list that merely stays at its end starts no new load, so the end has
  // to be reached afresh.
  scrollTo(0);
  scrollTo(500);
}

/** Opens the notices screen over the home route, as the bell does. */
async function openNotices(firstTitle = "お知らせ30") {
  renderNavigator(app);
  act(() => void appNavigator.pushScreen(() => <p>home</p>, "/home"));
  act(() => void appNavigator.pushScreen(() => <NoticeIndex />, "/notice"));
  // Waits for the first row, or for the text a test passes when its list has no rows.
  await screen.findByText(firstTitle);
}

/** Scrolls to the end of the list: the footer starts a load, which waits until released. */
async function loadMore() {
  scrollDown();
  // Exactly one wait may be pending, which also shows that the previous load left none behind.
  await waitFor(() => expect(waits).toHaveLength(1));
  expect(footer()).toHaveTextContent("Loading...");
  // The wait is taken out of the list as it is released, so the next call can again expect exactly
  // one.
  await act(async () => waits.shift()?.());
}

/** Pulls the list down from its top. */
function pull() {
  const box = listBox();
  // Pulling works from the top of the list, so a list that was scrolled to its end is put back
  // first.
  box.scrollTop = 0;
  fireEvent.mouseDown(box, { button: 0, clientY: 0 });
  fireEvent.mouseMove(window, { clientY: 240 });
  fireEvent.mouseUp(window, { clientY: 240 });
}

describe("the notices screen", () => {
  it.each([
    ["both tabs unread", "5", "2", ["お知らせ", "通知"], 7],
    ["only push messages unread", "0", "1", ["通知"], 1],
    ["nothing unread", "0", "0", [], 0],
  ])("%s: the dots follow the counts", async (_, unreadNotices, unreadPushes, dotted, total) => {
    // Set before the screen opens, since the counts are fetched with it. In the first case 5 and 2
    // make a total of 7 and both tabs get a dot.
    counts = { noticeUnReadCount: unreadNotices, pushUnReadCount: unreadPushes };
    await openNotices();
    await waitFor(() => expect(controller().unReadCountTotal).toBe(total));
    // The label's first child is its text; the dot is a separate element and so stays out of the
    // names compared.
    const labelsWithDot = [...document.querySelectorAll(".notice-tab-label")]
      .filter((label) => label.querySelector(".notice-tab-dot"))
      .map((label) => label.firstChild?.textContent);
    expect(labelsWithDot).toEqual(dotted);
    expect(screen.getByRole("heading", { name: "お知らせ一覧" })).toBeInTheDocument();
  });

  it("shows page 1 with read icons from open_status and fills the read map", async () => {
    await openNotices();
    expect(rowTitles()).toHaveLength(10);
    expect(within(row("お知らせ30")).getByRole("img")).toHaveAttribute("alt", "未読");
    expect(within(row("お知らせ30")).getByRole("img").getAttribute("src")).toMatch(
      /\/images\/assets\/notice\/haveMessage\.svg$/,
    );
    // In the page of the table the first two notices, 30 and 29, are unread, so 28 is the first
    // with the read icon.
    expect(within(row("お知らせ28")).getByRole("img").getAttribute("src")).toMatch(/noMessage\.svg$/);
    expect(row("お知らせ30")).toHaveTextContent("2024/05/01 09:30");
    expect(controller().noticeReadMap.get("30")).toBe("0");
    expect(controller().noticeReadMap.get("28")).toBe("1");
    expect(footer()).toHaveTextContent("プルリフレッシュ");
    expect(footer()).toHaveTextContent("更新日時 9:05");
  });

  it("a tap on an unread notice marks it read at once, lowers both counts and opens its detail; a second tap counts nothing", async () => {
    // The counts come from the server and not from the rows: page 1 shows two unread notices
    // although the count says 1. The tap must take one from the count it was given.
    counts = { noticeUnReadCount: "1", pushUnReadCount: "1" };
    await openNotices();
    await waitFor(() => expect(controller().unReadCountTotal).toBe(2));
    const user = userEvent.setup();
    await user.click(row("お知らせ30"));
    // The total goes from 2 to 1 and the notices' own count from 1 to 0. The push messages' 1 is
    // untouched.
    expect([controller().unReadCountTotal, controller().unReadCountTg1]).toEqual([1, 0]);
    expect(stackNames()).toEqual(["/home", "/notice", "/notice/detail"]);
    expect(appNavigator.arguments).toEqual({ id: "30" });

    act(() => void appNavigator.pop());
    expect(within(row("お知らせ30")).getByRole("img").getAttribute("src")).toMatch(/noMessage\.svg$/);
    // Only the dot of 通知 is left.
    expect(screen.getByRole("tab", { name: "お知らせ" })).toBeInTheDocument();
    // The tab's accessible name ends with 未読あり while it has a dot, so the exact names tell which
    // dots remain.
    expect(screen.getByRole("tab", { name: "通知未読あり" })).toBeInTheDocument();
    await user.click(row("お知らせ30"));
    // The notice is already marked as read, so the same tap opens the detail again without
    // lowering a count below what is really unread.
    expect([controller().unReadCountTotal, controller().unReadCountTg1]).toEqual([1, 0]);
  });

  it.each([
    [
      "the server's message",
      { nothing: "お知らせはありません（サーバー）" },
      "お知らせはありません（サーバー）",
    ],
    ["201 without a message", { nothing: undefined }, "お知らせはありません。"],
    ["an empty list", [], "お知らせはありません。"],
  ] as const)("a first page with %s shows a centred text", async (_, reply, text) => {
    noticeReplies = { 1: reply as PageReply };
    await openNotices(text);
    expect(rowTitles()).toEqual([]);
    // The footer that starts further loads is absent as well, so an empty list has nothing to
    // scroll for.
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("a failed first page shows the error dialog and an empty panel", async () => {
    noticeReplies = { 1: "fail" };
    // Opened by hand, as openNotices would wait for a text that a failed first page never shows.
    renderNavigator(app);
    act(() => void appNavigator.pushScreen(() => <NoticeIndex />, "/notice"));
    await waitFor(() => expect(errorDialogs).toBe(1));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(rowTitles()).toEqual([]);
    expect(document.querySelector(".pull-box")).toBeNull();
  });
});

describe("loading more", () => {
  it("adds the next page after the wait, and ends with No more on a page with nothing, keeping the page number", async () => {
    await openNotices();
    await loadMore();
    await waitFor(() => expect(rowTitles()).toHaveLength(20));
    // Indexes 9 and 10 are the seam between the pages: the last notice of page 1 and the first of
    // page 2.
    expect(rowTitles().slice(9, 11)).toEqual(["お知らせ21", "お知らせ20"]);
    expect(footer()).toHaveTextContent("リフレッシュ完了");
    expect(controller().noticeReadMap.get("20")).toBe("1");

    await loadMore();
    await waitFor(() => expect(footer()).toHaveTextContent("No more"));
    expect(rowTitles()).toHaveLength(20);
    // Nothing more: scrolling starts no load.
    scrollDown();
    // An empty act lets pending promises and redraws finish, so that the check for no new wait
    // does not come too early.
    await act(async () => {});
    expect(waits).toEqual([]);
    expect(noticePagesAsked).toEqual(["1", "2", "3"]);

    // A pull after "No more" starts at page 1 again, and the footer loads page 2 again.
    pull();
    await screen.findByText("お知らせ30");
    expect(rowTitles()).toHaveLength(10);
    expect(footer()).toHaveTextContent("プルリフレッシュ");
    await loadMore();
    await waitFor(() => expect(rowTitles()).toHaveLength(20));
    // After the pull the numbering starts over, so page 2 is asked for a second time although it
    // had been loaded before.
    expect(noticePagesAsked).toEqual(["1", "2", "3", "1", "2"]);
  });

  it("a failed load shows the dialog and a failed footer, keeps the rows, and the next load asks for the same page", async () => {
    // The handler looks into this table at each request, so page 1 still loads and the entry can
    // be repaired later in the test.
    noticeReplies[2] = "fail";
    await openNotices();
    await loadMore();
    await waitFor(() => expect(footer()).toHaveTextContent("リフレッシュ失敗"));
    expect(errorDialogs).toBe(1);
    expect(rowTitles()).toHaveLength(10);
    // The list staying at its end (moved by a pixel or two) asks for nothing.
    scrollTo(497);
    // From 497 to 500 the list moves within a few pixels of its end. That is no new arrival there,
    // so the failed load is not repeated by itself.
    scrollTo(500);
    await act(async () => {});
    expect(waits).toEqual([]);

    noticeReplies[2] = noticePages()[2]!;
    await loadMore();
    await waitFor(() => expect(rowTitles()).toHaveLength(20));
    // The failed load did not move the page number on: 2 is asked for twice and 3 not at all.
    expect(noticePagesAsked).toEqual(["1", "2", "2"]);
  });

  /** The titles of pages 1 and 2, in the server's order. */
  const twoPages = [
    ...Array.from({ length: 10 }, (_, k) => `お知らせ${30 - k}`),
    ...Array.from({ length: 10 }, (_, k) => `お知らせ${20 - k}`),
  ];

  it("a pull during a load's wait does not stop the load: after the wait it adds page 2 under the new page 1", async () => {
    await openNotices();
    scrollDown();
    await waitFor(() => expect(waits).toHaveLength(1));
    // The load has not asked for anything yet, as its wait is still pending. The pull fetches page
    // 1 in the meantime.
    pull();
    await screen.findByText("お知らせ30");
    expect(rowTitles()).toHaveLength(10);
    // One load at a time: the end of the new list starts none while the first one waits.
    scrollDown();
    await act(async () => {});
    expect(waits).toHaveLength(1);

    await act(async () => waits.shift()?.());
    await waitFor(() => expect(rowTitles()).toEqual(twoPages));
    expect(footer()).toHaveTextContent("リフレッシュ完了");
    // The second 1 is the pull's. The load asks for page 2 after its wait, so its rows belong
    // under the new list and none is doubled.
    expect(noticePagesAsked).toEqual(["1", "1", "2"]);
  });

  it("a pull during the wait whose page 1 is still on its way: page 2 is asked for once page 1 is in", async () => {
    await openNotices();
    scrollDown();
    await waitFor(() => expect(waits).toHaveLength(1));
    // The first page 1 has long been answered, so this holds back the one the pull is about to ask
    // for.
    const releasePage1 = holdPage(1);
    pull();
    await waitFor(() => expect(noticePagesAsked).toEqual(["1", "1"]));
    await act(async () => waits.shift()?.());
    // The wait is over, yet page 2 is not asked for: the load now also waits for the pull's page
    // 1.
    expect(noticePagesAsked).toEqual(["1", "1"]);

    await releasePage1();
    await waitFor(() => expect(rowTitles()).toEqual(twoPages));
    expect(noticePagesAsked).toEqual(["1", "1", "2"]);
  });

  it("a pull while a load's page is on its way drops that page; the next load asks for page 2 again", async () => {
    await openNotices();
    // Here the load's request is already sent when the pull comes, unlike in the two tests before,
    // where it was still waiting.
    const releasePage2 = holdPage(2);
    await loadMore();
    await waitFor(() => expect(noticePagesAsked).toEqual(["1", "2"]));
    pull();
    await screen.findByText("お知らせ30");
    await releasePage2();
    // The late page 2 belonged to the list before the pull. Its rows are not added and the footer
    // shows its idle text, not a finished load.
    expect(rowTitles()).toHaveLength(10);
    expect(footer()).toHaveTextContent("プルリフレッシュ");

    await loadMore();
    await waitFor(() => expect(rowTitles()).toEqual(twoPages));
    expect(noticePagesAsked).toEqual(["1", "2", "1", "2"]);
  });

  it("a load whose page fails after its tab was left still shows the error dialog", async () => {
    await openNotices();
    noticeReplies[2] = "fail";
    const releasePage2 = holdPage(2);
    await loadMore();
    await waitFor(() => expect(noticePagesAsked).toEqual(["1", "2"]));
    // Matched by its beginning, because the tab's name is longer while it has a dot.
    await userEvent.click(screen.getByRole("tab", { name: /^通知/ }));
    await screen.findByText("通知3");
    await releasePage2();
    // The request was under way before the tab was left, so its failure is still reported although
    // the list that asked is no longer shown.
    await waitFor(() => expect(errorDialogs).toBe(1));
  });

  it("a load that was waiting when its tab went away asks for nothing", async () => {
    await openNotices();
    scrollDown();
    await waitFor(() => expect(waits).toHaveLength(1));
    await userEvent.click(screen.getByRole("tab", { name: /^通知/ }));
    await screen.findByText("通知3");
    // The wait ends after its tab has gone. Nothing had been sent by then, and the list of pages
    // shows that nothing is sent now.
    await act(async () => waits.shift()?.());
    expect(noticePagesAsked).toEqual(["1"]);
  });
});

describe("a tap on a push message", () => {
  async function openPushes() {
    await openNotices();
    await userEvent.click(screen.getByRole("tab", { name: /^通知/ }));
    await screen.findByText("通知3");
    // The counts arrive on their own, apart from the rows. A tap before they are in would be
    // counted down from the wrong number; 2 and 1 make 3.
    await waitFor(() => expect(controller().unReadCountTotal).toBe(3));
  }

  // An event goes before a coupon when a message has both. Ids of 0 or below count as none, and a
  // message that leads nowhere replaces the whole stack with the main screen.
  it.each([
    [
      "an event and a coupon",
      { event_id: 12, coupon_id: 3 },
      ["/home", "/notice", "/event/detail"],
      { id: "12" },
    ],
    ["a coupon only", { event_id: 0, coupon_id: 3 }, ["/home", "/notice", "/coupon"], undefined],
    ["neither", {}, ["/main"], undefined],
    ["ids below 1", { event_id: -1, coupon_id: 0 }, ["/main"], undefined],
  ])("with %s reports it read, then opens where it leads", async (_, leads, stack, args) => {
    pushReplies = { 1: [aPush({ id: 3, open_status: 0, ...leads })] };
    await openPushes();
    // The shell opened anew registers a controller of its own: look at this one.
    const notices = controller();
    await userEvent.click(row("通知3"));
    // The total drops from 3 to 2 and the push messages' count from 1 to 0, right after the tap
    // and without waiting for the report's answer.
    expect([notices.unReadCountTotal, notices.unReadCountTg2]).toEqual([2, 0]);
    expect(notices.pushReadMap.get("3")).toBe("1");
    // The screen opens after the report was answered, so the stack has to be waited for, while the
    // mark and counts above did not.
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(pushReads).toEqual(["3"]);
    expect(appNavigator.arguments).toEqual(args);
  });

  it.each([
    ["a 201 answer opens nothing", () => HttpResponse.json(envelope("201", null, "既読です")), 0],
    ["a failed report shows the error dialog and opens nothing", () => HttpResponse.error(), 1],
  ])("%s; the read mark stays", async (_, reply, dialogs) => {
    // Set before the tap, because the answer decides whether anything opens. The message in the
    // default table has an event and a coupon, so it would lead somewhere if the report succeeded.
    readAnswer = reply;
    await openPushes();
    await userEvent.click(row("通知3"));
    await waitFor(() => expect(pushReads).toEqual(["3"]));
    // Gives a wrongly started navigation or dialog the time to appear; in the 201 case the
    // expected count of 0 would otherwise hold at once.
    await act(async () => {});
    await waitFor(() => expect(errorDialogs).toBe(dialogs));
    expect(stackNames()).toEqual(["/home", "/notice"]);
    // The mark was set with the tap, and neither a refusal nor a failed report takes it back.
    expect(controller().pushReadMap.get("3")).toBe("1");
    expect(within(row("通知3")).getByRole("img")).toHaveAttribute("alt", "既読");
  });
});

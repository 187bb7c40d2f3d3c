/*
 * Checks the rally index: its three tabs and when they fetch, each row's badge and tap, and what a
 * page shows when it has no rows or its fetch fails. The date is held at one moment, and the
 * fixtures lie just before, on and after it. Replies and call counts are kept by list address, so
 * a test can change one list and leave the others alone. Rows that open something are checked
 * through the navigator's stack and arguments.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { stamprallyApi } from "../../test/apiAreas";
import { envelope, page, useMswServer } from "../../test/msw";
import { renderNavigator, renderRoute } from "../../test/navigator";
import { aRally, memberProfile, RALLY_PICTURE } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { NO_RALLIES } from "./StampListPages";

let app: TestServices;

const server = useMswServer();

const OPEN = stamprallyApi.openList;
const JOIN = stamprallyApi.joinList;
const HISTORY = stamprallyApi.historyList;
/** The rallies' cover picture. */
const PNG = RALLY_PICTURE;

/** A rally as the lists carry it; "now" in these tests is 2025-01-15 20:00 local time. */
const rally = (id: number, title: string, begin: string | null, end: string | null, fields = {}) =>
  aRally({ id, title, begin_date: begin, end_date: end, ...fields });

const RUNNING = rally(1, "港町さんぽ", "2025-01-08 00:00:00", "2025-02-07 23:59:59");
/** Its end time has passed, but it ends today: still running all day. */
const ENDS_TODAY = rally(2, "今日まで", "2025-01-01 00:00:00", "2025-01-15 10:00:00");
/**
 * Ended at 23:59:59 on the 14th, one second before the day of the held date, so it is the closest
 * case that counts as ended.
 */
const ENDED = rally(3, "きのうまで", "2025-01-01 00:00:00", "2025-01-14 23:59:59");
/**
 * Starts two hours after the held time on the same day. It is still to come, so a start counts by
 * its time, while an end counts by its day.
 */
const LATER_TODAY = rally(4, "今夜から", "2025-01-15 22:00:00", "2025-01-31 23:59:59");
/**
 * Without dates there is neither a badge nor a tap; the missing cover serves the empty box check.
 */
const NO_DATES = rally(5, "日付なし", null, null, { cover_image: null });

/** Each list answers what `replies` holds for it, and counts the calls. */
let replies: Record<string, () => unknown>;
let calls: Record<string, number>;

beforeEach(() => {
  // Only Date is replaced. The timers stay real because waitFor, the find queries and the mocked
  // replies need them to move on.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is 15 January, in local time.
  vi.setSystemTime(new Date(2025, 0, 15, 20, 0, 0));
  app = testServices(memberProfile());
  calls = { [OPEN]: 0, [JOIN]: 0, [HISTORY]: 0 };
  replies = {
    [OPEN]: () => envelope("200", page([RUNNING, ENDS_TODAY, ENDED, LATER_TODAY, NO_DATES])),
    [JOIN]: () => envelope("200", page([ENDED, RUNNING])),
    [HISTORY]: () => envelope("200", page([ENDED])),
  };
  server.use(
    // The detail a row opens.
    http.get(stamprallyApi.detail, () =>
      HttpResponse.json(envelope("200", page([{ id: 3, title: "詳細", join_flg: 0 }]))),
    ),
    ...[OPEN, JOIN, HISTORY].map((url) =>
      http.get(url, () => {
        calls[url]! += 1;
        // The reply is looked up at request time, so a test can change it after the screen has
        // opened and a pull will get the new one.
        return HttpResponse.json(replies[url]!() as object);
      }),
    ),
  );
});
afterEach(() => {
  vi.useRealTimers();
  appNavigator.reset();
});

const stackNames = () => appNavigator.stack.map((e) => e.name);
/**
 * Gives an empty array when there are no rows, where getAllByRole would throw, so it can be used
 * in waits and in checks for zero rows.
 */
const rows = () => screen.queryAllByRole("listitem");
const row = (title: string) => rows().find((r) => r.textContent?.includes(title)) as HTMLElement;
const titleOf = (item: HTMLElement) => item.querySelector(".stamp-row-title") as HTMLElement;
/**
 * A row without a badge gives an empty text, which is what the rally without dates expects.
 */
const badgeOf = (item: HTMLElement) => item.querySelector(".period-badge-text")?.textContent ?? "";
/**
 * In the form in which the DOM gives back an inline colour, since the tests compare it with
 * style.color.
 */
const GREY = "rgb(152, 152, 152)";

async function openIndex(tab?: string) {
  const user = userEvent.setup();
  renderRoute(app, "/stamp");
  await screen.findByRole("heading", { name: "スタンプラリー 一覧" });
  if (tab) await user.click(screen.getByRole("tab", { name: tab }));
  // Needs at least one row, so tests of empty or failed lists render the route themselves.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return user;
}

describe("the rally index", () => {
  it("has the three tabs in order; a tab's page fetches each time it is shown", async () => {
    const user = await openIndex();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["公開中", "参加中", "参加履歴"]);
    expect(screen.getByRole("tab", { name: "公開中" })).toHaveAttribute("aria-selected", "true");
    expect(calls).toEqual({ [OPEN]: 1, [JOIN]: 0, [HISTORY]: 0 });

    await user.click(screen.getByRole("tab", { name: "参加履歴" }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    await user.click(screen.getByRole("tab", { name: "公開中" }));
    await waitFor(() => expect(rows()).toHaveLength(5));
    // The open list was fetched on opening and again on the return to its tab. The joined tab was
    // never shown, so its list was never asked for.
    expect(calls).toEqual({ [OPEN]: 2, [JOIN]: 0, [HISTORY]: 1 });
  });

  it("is the shell's stamp-rally tab, without a back arrow", async () => {
    renderNavigator(app);
    act(() => appNavigator.start("/main"));
    await userEvent.click(await screen.findByRole("tab", { name: "スタンプラリー" }));
    await screen.findByRole("heading", { name: "スタンプラリー 一覧" });
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.queryByRole("button", { name: "戻る" })).toBeNull();
  });
});

describe("the open tab", () => {
  it.each([
    ["a running rally", "開催中", true, RUNNING],
    ["one that ends today, after its end time", "開催中", true, ENDS_TODAY],
    ["one that ended yesterday", "終了", false, ENDED],
    ["one that starts later today", "開催予定", false, LATER_TODAY],
    ["one without dates", "", false, NO_DATES],
  ])("%s: badge %j, tappable %s", async (_, badge, tappable, fixture) => {
    const user = await openIndex();
    const item = row(fixture.title);
    expect(badgeOf(item)).toBe(badge);
    // An empty text means that no inline colour is set, so the title keeps the one from the style
    // sheet.
    expect(titleOf(item).style.color).toBe(tappable ? "" : GREY);
    expect(within(item).queryByRole("button") !== null).toBe(tappable);

    // Clicks the title and not a button, because a row that cannot be tapped has none; the same
    // click then serves both outcomes.
    await user.click(titleOf(item));
    if (tappable) {
      expect(stackNames()).toEqual(["/stamp", "/stamp/detail"]);
      expect(appNavigator.arguments).toBe(fixture.id);
    } else {
      expect(stackNames()).toEqual(["/stamp"]);
    }
  });

  it("shows each row's cover (an empty box without one) and its period", async () => {
    await openIndex();
    expect(row("港町さんぽ").querySelector("img.stamp-row-cover-picture")?.getAttribute("src")).toBe(
      `data:image/png;base64,${PNG}`,
    );
    // The box itself stays in the row, only without a child.
    expect(row("日付なし").querySelector(".stamp-row-cover")?.childElementCount).toBe(0);
    expect(row("港町さんぽ")).toHaveTextContent("2025/01/08~2025/02/07");
  });
});

describe("the joined and history tabs", () => {
  // The same ended rally is grey and cannot be tapped in the open tab; here it keeps its badge but
  // opens the card.
  it("the joined tab opens every row's card by the rally's id alone, and greys none", async () => {
    const user = await openIndex("参加中");
    const ended = row("きのうまで");
    expect(badgeOf(ended)).toBe("終了");
    expect(titleOf(ended).style.color).toBe("");
    await user.click(within(ended).getByRole("button"));
    expect(stackNames()).toEqual(["/stamp", "/stamp/card"]);
    expect(appNavigator.arguments).toEqual({ stamprally_id: 3 });
  });

  it("the history tab opens an ended rally's detail", async () => {
    const user = await openIndex("参加履歴");
    await user.click(within(row("きのうまで")).getByRole("button"));
    expect(stackNames()).toEqual(["/stamp", "/stamp/detail"]);
    expect(appNavigator.arguments).toBe(3);
  });

  // The first title has a real carriage return and line feed, the second the four characters
  // backslash, r, backslash, n. Every tab turns the second into one line feed. The open tab leaves
  // the first as it came, while the other two shorten it to a line feed.
  it.each([
    ["公開中", OPEN, "北\r\n港", "北\n港"],
    ["参加中", JOIN, "北\n港", "北\n港"],
    ["参加履歴", HISTORY, "北\n港", "北\n港"],
  ])("%s undoes the line breaks of titles its own way", async (tab, url, realCrLf, escaped) => {
    replies[url] = () =>
      envelope(
        "200",
        page([
          { ...RUNNING, id: 1, title: "北\r\n港" },
          { ...RUNNING, id: 2, title: "北\\r\\n港" },
        ]),
      );
    await openIndex(tab === "公開中" ? undefined : tab);
    expect(rows().map((r) => titleOf(r).textContent)).toEqual([realCrLf, escaped]);
  });
});

describe("a tab page's states", () => {
  it.each([
    [
      "the server's message of a 201",
      envelope("201", null, "参加中のスタンプラリーはありません。"),
      "参加中のスタンプラリーはありません。",
    ],
    ["a 201 without a message", { resultCode: "201", result: null }, NO_RALLIES],
    ["an empty list", envelope("200", page([])), NO_RALLIES],
  ])("%s is shown centred instead of rows", async (_, reply, shown) => {
    // Set before rendering, since the open tab fetches as soon as it is shown.
    replies[OPEN] = () => reply;
    renderRoute(app, "/stamp");
    expect(await screen.findByText(shown)).toHaveClass("centered-message");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it("a failed fetch shows the error dialog and leaves the page empty", async () => {
    replies[OPEN] = () => envelope("500", null, "An error occurred");
    renderRoute(app, "/stamp");
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("エラーが発生しました");
    expect(dialog).toHaveTextContent("しばらくしてからもう一度お試しください");
    // Unlike the rally detail, this page drops its spinner when the fetch fails.
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(rows()).toHaveLength(0);
    await userEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(stackNames()).toEqual(["/stamp"]);
  });

  it("a fetch that fails after its tab was left still shows the error dialog", async () => {
    let fail!: () => void;
    replies[JOIN] = () => envelope("200", page([]));
    // Handlers added later are tried first, so this one answers in place of the one from
    // beforeEach and holds the reply back until fail is called.
    server.use(
      http.get(OPEN, async () => {
        await new Promise<void>((done) => {
          fail = done;
        });
        return HttpResponse.json(envelope("500", null, "An error occurred"));
      }),
    );
    const user = userEvent.setup();
    renderRoute(app, "/stamp");
    // The handler sets fail, so this wait proves that the request is under way before the tab is
    // left.
    await waitFor(() => expect(fail).toBeDefined());
    await user.click(await screen.findByRole("tab", { name: "参加中" }));
    // The joined tab has finished loading before the failure is let go, so the dialog can only
    // come from the page that was left.
    await screen.findByText(NO_RALLIES);
    fail();
    expect(await screen.findByRole("dialog")).toHaveTextContent("エラーが発生しました");
    expect(screen.getByText(NO_RALLIES)).toBeVisible();
  });

  it("a pull shows the spinner, fetches again and shows the new rows once each", async () => {
    await openIndex();
    replies[OPEN] = () => envelope("200", page([ENDED, RUNNING]));
    const list = document.querySelector(".pull-box") as HTMLElement;
    // A drag of 200 pixels down: the press lands on the list, while the move and the release are
    // sent to the window.
    fireEvent.mouseDown(list, { button: 0, clientY: 0 });
    fireEvent.mouseMove(window, { clientY: 200 });
    fireEvent.mouseUp(window, { clientY: 200 });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The rows keep the order of the reply, with the ended rally first, and the five earlier rows
    // are gone.
    expect(rows().map((r) => titleOf(r).textContent)).toEqual(["きのうまで", "港町さんぽ"]);
    expect(calls[OPEN]).toBe(2);
  });
});

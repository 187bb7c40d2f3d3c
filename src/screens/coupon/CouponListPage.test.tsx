/*
 * Runs both coupon screens through their routes against mocked HTTP answers: what the list shows
 * for each kind of reply, how the dialog opens and closes, and what a coupon's use sends and
 * changes. The tests queue the list's replies with answerList before rendering, since rendering
 * sets off the first fetch. The arrays from answerList and answerUse fill up as requests arrive,
 * so their lengths count the requests. A reply wrapped in held stays outstanding until its release
 * is called, which lets a test look at the state in between.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { couponApi, shoppingApi } from "../../test/apiAreas";
import { answerInTurn, envelope, type MswReply, pageReply, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { aCoupon, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
// The routes load these screens on first use: loaded here, they open at once.
import "../shopping/ShoppingCouponPage";
import "./CouponListPage";

/**
 * Set anew by beforeEach, so it can be read only while a test runs, not in an it.each table.
 */
let app: TestServices;

const server = useMswServer();

const LIST = couponApi.list;
const SHOP_LIST = shoppingApi.couponList;
const USE = couponApi.use;

/** Answers GET of a list path with the replies in turn (the last one again after that); counts the calls. */
const answerList = (url: string, ...replies: MswReply[]) =>
  answerInTurn(server, url, replies, (request) => new URL(request.url));

/** Answers the coupon use; each request's multipart fields are kept. */
function answerUse(reply: () => Response | Promise<Response>) {
  // One entry per request, each a list of name and value pairs: [[["id", "5"]]] is a single
  // request with a single field.
  const sent: [string, FormDataEntryValue][][] = [];
  server.use(
    http.post(USE, async ({ request }) => {
      // Recorded before the reply is awaited, so a request whose answer is held already counts.
      sent.push([...(await request.formData()).entries()]);
      return reply();
    }),
  );
  return sent;
}

/** A reply that waits until the test lets it go. */
function held(reply: () => Response) {
  // The Promise executor runs synchronously, so release is set before held returns; the "!" tells
  // the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The gate opens once and stays open: after release, a later request given the same reply is
  // answered without waiting.
  const waiting = async () => {
    await gate;
    return reply();
  };
  return { reply: waiting, release };
}

beforeEach(() => {
  app = testServices(memberProfile());
});

/**
 * Looked up afresh at each call, because a refresh takes the rows away and draws new ones.
 * Searching inside the list leaves out the buttons of the bar and the dialog.
 */
const rows = () => within(screen.getByRole("list", { name: "クーポン一覧" })).getAllByRole("button");
const useButton = () => screen.getByRole("button", { name: "クーポンを使用する" });
/**
 * A query, unlike useButton, so that a test can expect null while the coupon is unused.
 */
const usedButton = () => screen.queryByRole("button", { name: "クーポン使用済み" });
/**
 * The dialog is named by its coupon's name, which tells it apart from an error dialog opened over
 * it.
 */
const couponDialog = (name = "ドリンク全品 50円引き") => screen.getByRole("dialog", { name });
const spinner = () => screen.queryByRole("progressbar");

/**
 * Returns once the first list is drawn, so one list call has been counted by then.
 */
async function openList() {
  const user = userEvent.setup();
  renderRoute(app, "/coupon");
  await screen.findByRole("list", { name: "クーポン一覧" });
  return user;
}

describe("the coupon list", () => {
  it("shows the spinner, then one row per coupon in the server's order; a refresh shows them once again", async () => {
    const first = held(
      pageReply(aCoupon(), aCoupon({ id: 6, coupon_name: "パン 1個", coupon_resource: "こむぎ堂" })),
    );
    // The only reply also serves the refresh below, where its gate is already open.
    const calls = answerList(LIST, first.reply);
    const user = userEvent.setup();
    renderRoute(app, "/coupon");
    await screen.findByRole("progressbar");
    first.release();
    await screen.findByRole("list", { name: "クーポン一覧" });
    expect(spinner()).toBeNull();
    expect(screen.getByRole("heading", { name: "クーポン" })).toBeInTheDocument();
    // A row's textContent joins shop, name and end date without separators, in the order CouponRow
    // draws them.
    expect(rows().map((row) => row.textContent)).toEqual([
      "みなと珈琲店ドリンク全品 50円引き有効期限:2025/03/09",
      "こむぎ堂パン 1個有効期限:2025/03/09",
    ]);

    // The second row is tapped to show that the dialog belongs to the tapped coupon and not just
    // to the first.
    await user.click(rows()[1]!);
    await user.click(within(couponDialog("パン 1個")).getByRole("button", { name: "閉じる" }));
    await waitFor(() => expect(calls).toHaveLength(2));
    await screen.findByRole("list", { name: "クーポン一覧" });
    expect(rows()).toHaveLength(2);
  });

  it.each([
    [
      "a 201 with the server's message",
      () => HttpResponse.json(envelope("201", null, "クーポンはありません")),
      "クーポンはありません",
    ],
    ["a 201 without a message", () => HttpResponse.json({ resultCode: "201", result: null }), ""],
    ["an empty list", pageReply(), ""],
  ])("%s shows its text centred instead of rows, without the spinner", async (_kind, reply, text) => {
    answerList(LIST, reply);
    const { container } = renderRoute(app, "/coupon");
    // An empty message has no text to search for, so the element is found by its class.
    const message = await waitFor(() => {
      const found = container.querySelector(".centered-message");
      expect(found).not.toBeNull();
      return found;
    });
    // A plain string would match as a part of the text; the anchored pattern demands that there is
    // none.
    expect(message).toHaveTextContent(text === "" ? /^$/ : text);
    expect(spinner()).toBeNull();
    expect(screen.queryByRole("list")).toBeNull();
    // Nothing to pull: the text does not scroll.
    expect(container.querySelector(".pull-box")).toBeNull();
  });

  it.each([
    ["/coupon", LIST, "エラーが発生しました", "しばらくしてからもう一度お試しください"],
    ["/shopping/detail/coupon", SHOP_LIST, "エラー", "システムエラーが発生した！"],
  ])(
    "%s: a failed fetch shows its failure dialog, and the spinner stays",
    async (route, url, heading, line) => {
      answerList(url, () => HttpResponse.json(envelope("500")));
      renderRoute(app, route, { id: "3" });
      const dialog = await screen.findByRole("dialog");
      // "エラー" is also the start of the other screen's heading, so a partial match would accept the
      // wrong one.
      expect(within(dialog).getByText(heading, { exact: true })).toBeInTheDocument();
      expect(within(dialog).getByText(line)).toBeInTheDocument();
      expect(spinner()).not.toBeNull();
      await userEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
      expect(screen.queryByRole("dialog")).toBeNull();
      // Ok only closes the dialog; with failedView false, nothing takes the spinner's place.
      expect(spinner()).not.toBeNull();
    },
  );
});

describe("the shop's coupons", () => {
  it("asks for the coupons of the shop of its arguments and opens the same dialog", async () => {
    const calls = answerList(SHOP_LIST, pageReply(aCoupon({ use_status: "1" })));
    const user = userEvent.setup();
    renderRoute(app, "/shopping/detail/coupon", { id: "12" });
    await screen.findByRole("list", { name: "クーポン一覧" });
    // Comparing the whole array also proves that a single request went out.
    expect(calls.map((url) => [url.pathname, url.search])).toEqual([
      ["/api/v1/app/shopping/coupon_list", "?shopping_id=12"],
    ]);
    await user.click(rows()[0]!);
    expect(within(couponDialog()).getByRole("button", { name: "クーポン使用済み" })).toBeDisabled();
  });
});

describe("the coupon dialog", () => {
  it.each([
    ["1", true],
    ["0", false],
    [undefined, false],
  ])("use_status %s opens used: %s", async (status, used) => {
    answerList(LIST, pageReply(aCoupon({ use_status: status })));
    const user = await openList();
    await user.click(rows()[0]!);
    const dialog = couponDialog();
    // Compared with a boolean, so one line checks both the presence and the absence of the grey
    // cover.
    expect(within(dialog).queryByTestId("coupon-used-cover") !== null).toBe(used);
    if (used) expect(usedButton()).toBeDisabled();
    else expect(useButton()).toBeEnabled();
    // The pattern only finds the element; textContent is then compared exactly, because text
    // matchers collapse white space and would miss a lost line break.
    expect(within(dialog).getByText(/お会計の前に/).textContent).toBe(
      "お会計の前にお見せください。\n併用はできません。",
    );
  });

  it("a coupon without a description shows an empty description", async () => {
    answerList(LIST, pageReply(aCoupon({ description: null })));
    const user = await openList();
    await user.click(rows()[0]!);
    expect(couponDialog().querySelector(".coupon-description")).toHaveTextContent(/^$/);
  });
});

describe("using a coupon", () => {
  it("sends the id once, however often it is tapped, and turns used when the server takes it", async () => {
    answerList(LIST, pageReply(aCoupon()));
    const { reply, release } = held(() =>
      HttpResponse.json(envelope("200", { id: 5 }, "クーポンを使用しました。")),
    );
    const sent = answerUse(reply);
    const user = await openList();
    await user.click(rows()[0]!);
    await user.click(useButton());
    await user.click(useButton());
    // Four taps in all; while the request is outstanding the button stays enabled but has no click
    // handler.
    await user.dblClick(useButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(useButton()).toHaveAttribute("aria-busy", "true");
    expect(usedButton()).toBeNull();

    release();
    await waitFor(() => expect(usedButton()).toBeDisabled());
    expect(within(couponDialog()).getByTestId("coupon-used-cover")).toBeInTheDocument();
    // Checked again after the answer, when a late second request would show as another entry.
    expect(sent).toEqual([[["id", "5"]]]);
    // Success opens no further dialog, although the server sent a message.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it.each([
    [
      "a refusal with the server's message",
      () => HttpResponse.json(envelope("400", null, "このクーポンはすでに使用済みです。")),
      "このクーポンはすでに使用済みです。",
    ],
    [
      "a refusal without a message",
      () => HttpResponse.json(envelope("400")),
      "しばらくしてからもう一度お試しください",
    ],
    ["a 500", () => HttpResponse.json(envelope("500")), "しばらくしてからもう一度お試しください"],
    ["a transport failure", () => HttpResponse.error(), "しばらくしてからもう一度お試しください"],
  ])("%s shows the error and keeps the coupon unused", async (_kind, reply, line) => {
    answerList(LIST, pageReply(aCoupon()));
    const sent = answerUse(reply);
    const user = await openList();
    await user.click(rows()[0]!);
    await user.click(useButton());
    // The coupon dialog is still open beneath, so the error dialog is picked by its line, which
    // need only be part of its name.
    const error = await screen.findByRole("dialog", { name: new RegExp(line) });
    expect(within(error).getByText("エラーが発生しました")).toBeInTheDocument();
    await user.click(within(error).getByRole("button", { name: "Ok" }));

    expect(usedButton()).toBeNull();
    expect(within(couponDialog()).queryByTestId("coupon-used-cover")).toBeNull();
    expect(useButton()).not.toHaveAttribute("aria-busy");
    // It may be tried again.
    await user.click(useButton());
    // A second request shows that the failure ended the busy state.
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it.each([
    [
      "its close icon",
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(within(couponDialog()).getByRole("button", { name: "閉じる" }));
      },
    ],
    [
      "a tap outside",
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(document.querySelector(".nav-dialog-barrier")!);
      },
    ],
    [
      "device back",
      async () => {
        // Called outside user-event, so act is needed to have React apply the closing before the
        // next check.
        act(() => appNavigator.back());
      },
    ],
  ])("closing by %s, used or not, loads the list again", async (_way, close) => {
    // The second reply differs from the first, so a dialog opened from old data would fail the
    // last check.
    const calls = answerList(LIST, pageReply(aCoupon()), pageReply(aCoupon({ use_status: "1" })));
    const user = await openList();
    await user.click(rows()[0]!);
    await close(user);
    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() => expect(calls).toHaveLength(2));
    await screen.findByRole("list", { name: "クーポン一覧" });
    // The next dialog shows the coupon as the server now has it.
    await user.click(rows()[0]!);
    expect(usedButton()).toBeDisabled();
  });

  it("closing while the use is outstanding loads the list once the use has ended", async () => {
    const calls = answerList(LIST, pageReply(aCoupon()), pageReply(aCoupon({ use_status: "1" })));
    const { reply, release } = held(() => HttpResponse.json(envelope("200")));
    const sent = answerUse(reply);
    const user = await openList();
    await user.click(rows()[0]!);
    await user.click(useButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    await user.click(within(couponDialog()).getByRole("button", { name: "閉じる" }));
    expect(spinner()).not.toBeNull();
    // Gives a fetch sent too early 50 ms to arrive; without the wait, the count of 1 below would
    // prove little.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(calls).toHaveLength(1);

    // Ending the use settles the promise that refresh waits for, and only then does the second
    // fetch go out.
    release();
    await screen.findByRole("list", { name: "クーポン一覧" });
    expect(calls).toHaveLength(2);
    await user.click(rows()[0]!);
    expect(usedButton()).toBeDisabled();
  });
});

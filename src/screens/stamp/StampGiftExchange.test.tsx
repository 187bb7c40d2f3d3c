/*
 * Runs the gift-exchange dialog against a mock server whose exchange state, status, starts at "0"
 * and turns "1" when an exchange is posted. The dialog reads that state when it opens and again
 * after a successful exchange, so 交換済み on screen comes from a second fetch and not from the tap
 * itself. Tests replace listReply or updateReply to make a request fail, wait or come back empty,
 * while listCalls and updates record what was sent. A rejection that a test does not take out of
 * the list fails that test afterwards.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { stamprallyApi, stamprallyHandlers } from "../../test/apiAreas";
import { envelope, page, useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { afterRejections, useUnhandledRejections } from "../../test/unhandledRejections";
import { NO_GIFT, STAFF_NOTICE, showStampGiftExchange } from "./StampGiftExchange";

let app: TestServices;

const server = useMswServer();
const rejections = useUnhandledRejections();
// Only the tests of a failing request expect one; they take it.
afterEach(async () => {
  // Rejections are reported after the code that caused them has run, so the check waits first;
  // otherwise a late one could be missed.
  await afterRejections();
  expect(rejections.reasons, "unhandled rejections nobody expected").toEqual([]);
});

const LIST = stamprallyApi.giftList;
const UPDATE = stamprallyApi.giftUpdate;
const GIFT = "手ぬぐい 1枚\\r\\n数に限りがあります。";

/** The server's exchange state: "0" until an exchange is recorded. */
let status: string;
let listReply: () => unknown;
let listCalls: number;
let updates: string[];
let updateReply: () => Promise<unknown> | unknown;

beforeEach(() => {
  app = testServices(memberProfile());
  status = "0";
  listCalls = 0;
  updates = [];
  // A function and not a fixed reply: status is read when a request comes in, so the fetch after
  // an exchange reports "1".
  listReply = () => envelope("200", page([{ id: 1001, gift_status: status, gift_description: GIFT }]));
  updateReply = () => {
    status = "1";
    return envelope("200", page([1001]));
  };
  server.use(
    // The card the dialog opens over, or the card a join opens.
    ...stamprallyHandlers,
    http.get(LIST, ({ request }) => {
      listCalls++;
      expect(new URL(request.url).searchParams.get("id")).toBe("2");
      return HttpResponse.json(listReply() as object);
    }),
    http.post(UPDATE, async ({ request }) => {
      // The body is noted before the reply is worked out, so a held or refused exchange is counted
      // too.
      updates.push(await request.text());
      return HttpResponse.json((await updateReply()) as object);
    }),
  );
});
afterEach(() => appNavigator.reset());

const button = (name: string) => screen.getByRole("button", { name });
const giftText = () => screen.getByText(/手ぬぐい/);

/** Opens the dialog of rally 2 over the card, as the card's gift button does. */
async function openGift() {
  const user = userEvent.setup();
  renderNavigator(app);
  act(() => appNavigator.start("/stamp/card", { stamprally_id: 2 }));
  act(() => void showStampGiftExchange(2));
  await screen.findByRole("dialog");
  return user;
}

describe("the gift-exchange dialog", () => {
  it("opens as the dialog /stamp/git/exchange with the rally's id, named by its gift", async () => {
    await openGift();
    expect(appNavigator.current).toMatchObject({ name: "/stamp/git/exchange", kind: "dialog", args: 2 });
    await screen.findByRole("button", { name: "交換する" });
    expect(screen.getByRole("dialog", { name: /手ぬぐい 1枚/ })).toBeInTheDocument();
  });

  it("a pending gift: every line in black, the staff notice, and 交換する", async () => {
    await openGift();
    expect(await screen.findByRole("button", { name: "交換する" })).toBeEnabled();
    expect(giftText().textContent).toBe("手ぬぐい 1枚\n数に限りがあります。");
    expect(giftText()).not.toHaveClass("gift-exchange-text-done");
    expect(screen.getByText(STAFF_NOTICE)).toBeInTheDocument();
    expect(document.querySelectorAll(".xf-dash")).toHaveLength(30);
  });

  it("交換する records the exchange, then shows the server's state: 交換済み, greyed and inert", async () => {
    const user = await openGift();
    await user.click(await screen.findByRole("button", { name: "交換する" }));
    expect(await screen.findByRole("button", { name: "交換済み" })).toBeDisabled();
    expect(updates).toEqual(["stamprally_id=2"]);
    // One fetch on opening and one after the update: exchange() refreshes once the server has
    // answered.
    expect(listCalls).toBe(2);
    expect(giftText()).toHaveClass("gift-exchange-text-done");
    expect(screen.queryByText(STAFF_NOTICE)).toBeNull();
  });

  it("an exchanged gift reads 交換済み when the dialog opens again", async () => {
    status = "1";
    await openGift();
    expect(await screen.findByRole("button", { name: "交換済み" })).toBeDisabled();
    expect(updates).toEqual([]);
  });

  it("is inert while the exchange is under way: a double tap sends one request", async () => {
    // Set only when updateReply runs, which is right after the body is noted; waiting for one
    // entry in updates therefore also makes sure that answer can be called.
    let answer!: () => void;
    updateReply = () =>
      new Promise((done) => {
        answer = () => {
          status = "1";
          done(envelope("200", page([1001])));
        };
      });
    const user = await openGift();
    // The first click makes the dialog busy and disables the button, so the second finds nothing
    // to press.
    await user.dblClick(await screen.findByRole("button", { name: "交換する" }));
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(button("交換する")).toBeDisabled();
    answer();
    await screen.findByRole("button", { name: "交換済み" });
    expect(updates).toHaveLength(1);
  });

  it("a failed exchange reaches the app's error handler; the dialog keeps 交換する enabled", async () => {
    updateReply = () => envelope("400", null, "特典の在庫がなくなりました。");
    const user = await openGift();
    await user.click(await screen.findByRole("button", { name: "交換する" }));
    await waitFor(() => expect(updates).toHaveLength(1));
    await afterRejections();
    // splice empties the list while handing over its entries, so the check after the test finds
    // nothing left.
    expect(rejections.reasons.splice(0)).toHaveLength(1);
    expect(button("交換する")).toBeEnabled();
    // The thrown error skips the refresh, so there is no second fetch and the dialog keeps the
    // entry it had.
    expect(listCalls).toBe(1);
  });

  // Both replies end without a first entry, because a missing list is kept as an empty one. The
  // line then shown also carries the label id, so the dialog can be found by that text.
  it.each([
    ["an empty list", () => envelope("200", page([]))],
    ["no list", () => envelope("200", { data: null })],
  ])("%s: a line saying so, and no button", async (_, reply) => {
    listReply = reply;
    await openGift();
    const dialog = await screen.findByRole("dialog", { name: NO_GIFT });
    expect(within(dialog).queryByRole("button", { name: /交換/ })).toBeNull();
  });

  it("a failed fetch shows the error dialog once over the spinner; ✕ then closes the gift dialog", async () => {
    listReply = () => envelope("500", null, "An error occurred");
    const user = await openGift();
    const error = await screen.findByRole("dialog", { name: /エラーが発生しました/ });
    await user.click(within(error).getByRole("button", { name: "Ok" }));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await user.click(button("閉じる"));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/stamp/card"]);
  });

  it("a tap outside closes it; opening it again fetches again", async () => {
    const user = await openGift();
    await screen.findByRole("button", { name: "交換する" });
    await user.click(document.querySelector(".nav-dialog-barrier") as HTMLElement);
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => void showStampGiftExchange(2));
    await screen.findByRole("button", { name: "交換する" });
    // Closing drops the state, so the second opening starts with its own fetch: 1 + 1 = 2.
    expect(listCalls).toBe(2);
  });
});

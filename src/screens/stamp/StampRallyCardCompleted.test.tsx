/*
 * Drives the completion screen through the app's navigator, with the card list endpoint mocked.
 * The mock answers from a mutable stamp count, which stands for the server's side, while a call
 * counter shows how often a card was loaded. A shared helper builds the stack of card and
 * completion screen and raises the count in between, so the old card still shows two stamps when
 * the new one is due to show three.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { stamprallyApi } from "../../test/apiAreas";
import { envelope, page, useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { STAMPED_ALT } from "./StampRallyCard";
import { COMPLETED_HEADING, COMPLETED_LINE } from "./StampRallyCardCompleted";

let app: TestServices;

const server = useMswServer();

/** Stamps the server holds on the card; a scan adds one. */
let stamps: number;
let cardCalls: number;

beforeEach(() => {
  app = testServices(memberProfile());
  stamps = 2;
  cardCalls = 0;
  server.use(
    http.get(stamprallyApi.cardList, ({ request }) => {
      cardCalls++;
      expect(new URL(request.url).searchParams.get("id")).toBe("2");
      return HttpResponse.json(
        envelope(
          "200",
          page([{ id: 2, card_history_id: 1001, title: "ラリー", card_no: stamps, checkpoint_count: 5 }]),
        ),
      );
    }),
  );
});
// The navigator is shared by the whole module, so its stack would otherwise carry over into the
// next test.
afterEach(() => appNavigator.reset());

const stack = () => appNavigator.stack.map((e) => e.name);
const stampedSlots = () => screen.queryAllByRole("img", { name: STAMPED_ALT });

/** The card of rally 2 with two stamps, then the completion screen over it, as a scan leaves it. */
async function completeScan() {
  renderNavigator(app);
  act(() => appNavigator.start("/main-stand-in"));
  act(() => void appNavigator.push("/stamp/card", { stamprally_id: 2, stamprally_history_id: 1001 }));
  // The first load must have finished before the count rises; otherwise the old card could already
  // show three stamps.
  await waitFor(() => expect(stampedSlots()).toHaveLength(2));
  stamps = 3;
  act(
    () => void appNavigator.push("/stamp/card/completed", { stamprally_id: 2, stamprally_history_id: 1001 }),
  );
  await screen.findByRole("heading", { name: COMPLETED_HEADING });
}

describe("the completion screen", () => {
  it("shows the two lines under a bar with only a close button, and ignores device back", async () => {
    await completeScan();
    expect(screen.getByText(COMPLETED_LINE)).toBeVisible();
    expect(screen.queryByRole("button", { name: "戻る" })).toBeNull();
    // Back is tried twice, so a handler that held only the first press would be noticed.
    act(() => appNavigator.back());
    act(() => appNavigator.back());
    expect(stack()).toEqual(["/notfound", "/stamp/card", "/stamp/card/completed"]);
  });

  it("its close leaves one card where the old card and the completion screen were, loaded anew", async () => {
    await completeScan();
    const oldCard = appNavigator.stack[1];
    await userEvent.click(screen.getByRole("button", { name: "閉じる" }));
    expect(stack()).toEqual(["/notfound", "/stamp/card"]);
    expect(appNavigator.current).not.toBe(oldCard);
    // The participation id is gone: the close passes on the rally id alone.
    expect(appNavigator.arguments).toEqual({ stamprally_id: 2 });
    await waitFor(() => expect(stampedSlots()).toHaveLength(3));
    // One load for the old card and one for its replacement.
    expect(cardCalls).toBe(2);
  });
});

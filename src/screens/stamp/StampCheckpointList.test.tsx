/*
 * Opens the checkpoint list through the real navigator, with the list request answered by a mock
 * server, and checks what a member sees and which routes lie on the stack. Each test may replace
 * listReply before it calls openList; the handler reads it at request time and counts the calls.
 * The first group covers loading, pulling, empty replies and failures, the second the dialog
 * opened from a row and the way on to the map.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { stamprallyApi } from "../../test/apiAreas";
import { envelope, page, useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { pull } from "../../test/pull";
import { aCheckpoint, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { MAP_LABEL } from "./StampCheckpointDialog";

let app: TestServices;

const server = useMswServer();

const LIST = stamprallyApi.checkpoints;

/**
 * A function rather than a value, so that a test can swap the reply after the handler is
 * registered.
 */
let listReply: () => unknown;
let listCalls: number;

beforeEach(() => {
  app = testServices(memberProfile());
  listCalls = 0;
  listReply = () =>
    envelope(
      "200",
      page([
        aCheckpoint(),
        aCheckpoint({
          id: 2002,
          shopping_title: "みなと珈琲店",
          facility_title: "カウンター",
          business_time: null,
        }),
      ]),
    );
  // Registered anew before each test. The id check ties the request to the route argument: 2 from
  // openList arrives as the query text "2".
  server.use(
    http.get(LIST, ({ request }) => {
      listCalls++;
      expect(new URL(request.url).searchParams.get("id")).toBe("2");
      return HttpResponse.json(listReply() as object);
    }),
  );
});
// The navigator is one object shared by the whole module, so a stack left standing would leak into
// the next test.
afterEach(() => appNavigator.reset());

const stack = () => appNavigator.stack.map((e) => e.name);
const rows = () => screen.queryAllByRole("listitem");

/**
 * Puts a route under the list, so that the back arrow has somewhere to return to. The stack names
 * that lower route "/notfound", which is why the expectations begin with it. The default argument
 * is the number 2; the failure cases pass the text "2" instead.
 */
async function openList(args: unknown = 2) {
  const user = userEvent.setup();
  renderNavigator(app);
  act(() => appNavigator.start("/below"));
  act(() => void appNavigator.push("/stamp/checkpoint", args));
  await screen.findByRole("heading", { level: 1, name: "チェックポイント一覧" });
  return user;
}

describe("the checkpoint list", () => {
  it("shows one row per checkpoint in the server's order; a pull loads them again, each once", async () => {
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map((row) => row.textContent)).toEqual([
      "こむぎ堂ベーカリー 内レジ前",
      "みなと珈琲店 内カウンター",
    ]);

    pull();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // One call for the first load and one for the pull; a doubled request would show up here even
    // though the rows look right.
    expect(listCalls).toBe(2);
  });

  it.each([
    [
      "a 201 reply shows its message",
      () => envelope("201", null, "チェックポイントはまだありません。"),
      "チェックポイントはまだありません。",
    ],
    ["a 201 reply without a message shows an empty text", () => envelope("201", null), ""],
    ["an empty list shows an empty text", () => envelope("200", page([])), ""],
  ])("%s, which cannot be pulled", async (_, reply, text) => {
    listReply = reply;
    await openList();
    // Waits for the spinner to go first, because the checks for no pull box and no rows could
    // otherwise pass while the list is still loading.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(document.querySelector(".centered-message")?.textContent).toBe(text);
    expect(document.querySelector(".pull-box")).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  // The second case answers with a good list, so its failure can only come from the argument: the
  // text "2" is refused where the number 2 is accepted.
  it.each([
    ["a failed request", () => envelope("500", null, "An error occurred"), 2],
    ["a route argument that is not an id", () => envelope("200", page([aCheckpoint()])), "2"],
  ])("%s: the error dialog over the spinner, and back leaves", async (_, reply, args) => {
    listReply = reply;
    const user = await openList(args);
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("エラーが発生しました");
    expect(dialog).toHaveTextContent("しばらくしてからもう一度お試しください");
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    // Closing the error dialog does not load again or show an empty list: the spinner stays, and
    // the back button is the way out.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "戻る" }));
    expect(stack()).toEqual(["/notfound"]);
  });
});

describe("the checkpoint dialog", () => {
  it("shows the checkpoint's texts as sent; 地図を見る opens its place over the dialog", async () => {
    const user = await openList();
    await user.click(await screen.findByRole("button", { name: /レジ前/ }));
    const dialog = screen.getByRole("dialog", { name: "レジ前" });
    expect(within(dialog).getByText("こむぎ堂ベーカリー 内")).toBeVisible();
    expect(within(dialog).getByText("営業時間：08:00～18:00")).toBeVisible();
    // Checkpoint texts are not normalised.
    expect(within(dialog).getByText(/レジ前のQRコードを/).textContent).toBe(
      "レジ前のQRコードを\\r\\n読み取ってください。",
    );

    await user.click(within(dialog).getByRole("button", { name: MAP_LABEL }));
    // The dialog has its own entry in the stack, between the list and the map, so the map opens
    // over it and does not replace it.
    expect(stack()).toEqual(["/notfound", "/stamp/checkpoint", "", "/stamp/checkpoint/map"]);
    // Compares the whole object, so a missing map picture has to arrive as null, as placeArguments
    // writes it.
    expect(appNavigator.arguments).toEqual({
      shoppingTitle: "こむぎ堂ベーカリー",
      facilityTitle: "レジ前",
      googleMapAbled: true,
      shoppingMapImage: null,
      longitude: 138.5,
      latitude: 34.97,
      address: "北浜市港町1丁目8-12",
    });
    // One pop takes away the map alone and uncovers the dialog.
    act(() => void appNavigator.pop());
    expect(screen.getByRole("dialog", { name: "レジ前" })).toBeVisible();
  });

  it("without opening hours shows 営業時間： alone; its close button and a tap outside close it", async () => {
    const user = await openList();
    await user.click(await screen.findByRole("button", { name: /カウンター/ }));
    const dialog = screen.getByRole("dialog", { name: "カウンター" });
    // This checkpoint's business_time is null, which the dialog turns into an empty text after the
    // label, so the word "null" must not appear.
    expect(within(dialog).getByText(/^営業時間：/).textContent).toBe("営業時間：");
    await user.click(within(dialog).getByRole("button", { name: "閉じる" }));
    expect(screen.queryByRole("dialog")).toBeNull();

    // Opened a second time because the close button has already used up the first dialog; this one
    // is closed through the barrier.
    await user.click(screen.getByRole("button", { name: /カウンター/ }));
    await user.click(document.querySelector(".nav-dialog-barrier") as HTMLElement);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(stack()).toEqual(["/notfound", "/stamp/checkpoint"]);
  });
});

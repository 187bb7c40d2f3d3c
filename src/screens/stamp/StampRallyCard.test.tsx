/*
 * Drives the stamp card screen through the navigator against a mock card list, and checks how the
 * counts in the reply become nine slots and the state of two buttons. A test sets cardsReply
 * before openCard, because the screen fetches when it opens; hold can keep that reply back so that
 * the loading state can be seen. slotPattern turns the slots into a nine-letter string that is
 * compared in one go. The failure cases share one ending, an error dialog and then a screen
 * without slots. The last table checks on its own how the room picture is chosen.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StampCard } from "../../models/StampCard";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry/registry";
import { stamprallyApi } from "../../test/apiAreas";
import { envelope, page, useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { aCard, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { roomPicture } from "./cardPictures";
import { StampCardController } from "./StampCardController";
import { GIFT_LABEL, SCAN_LABEL, STAMPED_ALT, UNSTAMPED_ALT } from "./StampRallyCard";

let app: TestServices;

const server = useMswServer();

const CARDS = stamprallyApi.cardList;
const GIFTS = stamprallyApi.giftList;

let cardsReply: () => unknown;
let cardCalls: number;
/** Holds the card reply back until released, when set. */
let hold: Promise<void> | undefined;

beforeEach(() => {
  app = testServices(memberProfile());
  cardCalls = 0;
  hold = undefined;
  cardsReply = () => envelope("200", page([aCard()]));
  server.use(
    http.get(CARDS, async ({ request }) => {
      // Counted before the wait on hold, so a request that is still held back already shows in
      // cardCalls.
      cardCalls++;
      expect(new URL(request.url).searchParams.get("id")).toBe("2");
      await hold;
      return HttpResponse.json(cardsReply() as object);
    }),
    http.get(GIFTS, () =>
      HttpResponse.json(envelope("200", page([{ id: 1001, gift_status: "0", gift_description: "食パン" }]))),
    ),
  );
});
afterEach(() => appNavigator.reset());

const stack = () => appNavigator.stack.map((e) => e.name);
const button = (name: string) => screen.getByRole("button", { name });
const slots = () => within(screen.getByRole("list", { name: "スタンプ" })).getAllByRole("listitem");
/** The nine slots as "S" (stamped), "U" (unstamped) or "-" (empty disc). */
const slotPattern = () =>
  slots()
    .map((slot) => {
      // The picture's alt text tells stamped from unstamped; an unknown one gives "?", so the
      // comparison fails visibly instead of passing for an empty disc.
      const picture = within(slot).queryByRole("img");
      if (!picture) return "-";
      const alt = picture.getAttribute("alt");
      return alt === STAMPED_ALT ? "S" : alt === UNSTAMPED_ALT ? "U" : "?";
    })
    .join("");

/** Opens the card over another screen, as the rally screens do. */
async function openCard(args: unknown = { stamprally_id: 2, stamprally_history_id: 1001 }) {
  const user = userEvent.setup();
  renderNavigator(app);
  // The navigator's stack lists this route as "/notfound", which is why the expected stacks below
  // start with that name.
  act(() => appNavigator.start("/somewhere"));
  act(() => void appNavigator.push("/stamp/card", args));
  // The screen's code loads on first use; its bar shows in every state.
  await screen.findByRole("heading", { level: 1, name: "スタンプカード" });
  return user;
}

const loaded = () => screen.findByRole("list", { name: "スタンプ" });

describe("the stamp card", () => {
  it("shows two of five stamps: the title and period, the room picture and the slots 01 to 09", async () => {
    await openCard();
    await loaded();
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("こむぎと\nコーヒー");
    expect(screen.getByText("開催期間：2025/01/01~2025/01/31")).toBeInTheDocument();
    // Two stamps for five checkpoints: slots 1 and 2 are stamped, 3 to 5 unstamped, and 6 to 9 are
    // empty discs beyond the rally's checkpoints.
    expect(slotPattern()).toBe("SSUUU----");
    // The number is drawn in the empty discs too, so nine texts are expected for five checkpoints.
    expect(slots().map((slot) => slot.textContent)).toEqual([
      "01",
      "02",
      "03",
      "04",
      "05",
      "06",
      "07",
      "08",
      "09",
    ]);
    expect(screen.getByRole("img", { name: "トリの部屋" })).toHaveAttribute(
      "src",
      expect.stringMatching(/images\/assets\/card\/toriImage_5\.png$/),
    );
    expect(screen.getAllByRole("img", { name: STAMPED_ALT })[0]).toHaveAttribute(
      "src",
      expect.stringMatching(/images\/assets\/card\/stamped\.png$/),
    );
    expect(button(SCAN_LABEL)).toBeEnabled();
    expect(button(GIFT_LABEL)).toBeEnabled();
  });

  // The columns are stamps, checkpoints, slots, scan and gift. Scanning is possible while the
  // stamps are fewer than the checkpoints, and the gift from the first stamp on. With 7 stamps for
  // 3 checkpoints the slots stop at SSS and scanning is off, since 7 is not below 3.
  it.each([
    ["every checkpoint stamped", 5, 5, "SSSSS----", false, true],
    ["no stamp yet", 0, 3, "UUU------", true, false],
    ["more stamps than checkpoints", 7, 3, "SSS------", false, true],
    ["nine checkpoints", 4, 9, "SSSSUUUUU", true, true],
  ])(
    "%s: the slots and the scan and gift buttons follow the counts",
    async (_, card_no, checkpoint_count, pattern, scan, gift) => {
      cardsReply = () => envelope("200", page([aCard({ card_no, checkpoint_count })]));
      await openCard();
      await loaded();
      expect(slotPattern()).toBe(pattern);
      expect(button(SCAN_LABEL)).toHaveProperty("disabled", !scan);
      expect(button(GIFT_LABEL)).toHaveProperty("disabled", !gift);
    },
  );

  it("of several cards shows the last, and its scan button opens the scan with that card's ids", async () => {
    // The two cards differ in count, picture and history id, so each check can tell which one was
    // used: one stamp, picture 9 + 1 = 10, and id 1007.
    cardsReply = () =>
      envelope(
        "200",
        page([
          aCard({ card_history_id: 1001, card_no: 4 }),
          aCard({ card_history_id: 1007, card_no: 1, tori_image_no: 9 }),
        ]),
      );
    // Opened without a history id, so the 1007 passed to the scan can only come from the card.
    const user = await openCard({ stamprally_id: 2 });
    await loaded();
    expect(slotPattern()).toBe("SUUUU----");
    expect(screen.getByRole("img", { name: "トリの部屋" }).getAttribute("src")).toMatch(/toriImage_10\.png$/);
    await user.click(button(SCAN_LABEL));
    expect(stack()).toEqual(["/notfound", "/stamp/card", "/stamp/card/scan"]);
    expect(appNavigator.arguments).toEqual({ stamprally_id: 2, stamprally_history_id: 1007 });
  });

  it("the gift button opens the gift-exchange dialog with the route argument stamprally_id as its bare argument", async () => {
    // The card's own id is not what the dialog gets.
    cardsReply = () => envelope("200", page([aCard({ id: 9 })]));
    const asked: (string | null)[] = [];
    // Handlers added later are tried first, so this one answers instead of the one set up before
    // each test.
    server.use(
      http.get(GIFTS, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get("id"));
        return HttpResponse.json(
          envelope("200", page([{ id: 1001, gift_status: "0", gift_description: "食パン" }])),
        );
      }),
    );
    const user = await openCard();
    await loaded();
    await user.click(button(GIFT_LABEL));
    expect(stack()).toEqual(["/notfound", "/stamp/card", "/stamp/git/exchange"]);
    expect(appNavigator.arguments).toBe(2);
    expect(await screen.findByText("食パン")).toBeInTheDocument();
    expect(asked).toEqual(["2"]);
  });

  it("the side button opens the rally's checkpoints, also while the card is loading", async () => {
    let release!: () => void;
    hold = new Promise((done) => {
      release = done;
    });
    const user = await openCard();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await user.click(button("チェックポイント"));
    expect(stack()).toEqual(["/notfound", "/stamp/card", "/stamp/checkpoint"]);
    expect(appNavigator.arguments).toBe(2);
    release();
    await waitFor(() => expect(cardCalls).toBe(1));
  });

  it("draws none of the slots a controller still registered from before had filled", async () => {
    // A leftover controller with eight slots filled; had the screen drawn those, the pattern would
    // begin with eight S instead of SUU.
    const stale = registry.put(new StampCardController(app));
    stale.fillSlots(new StampCard({ card_no: 8, checkpoint_count: 8 }));
    cardsReply = () => envelope("200", page([aCard({ card_no: 1, checkpoint_count: 3 })]));
    await openCard();
    await loaded();
    expect(slotPattern()).toBe("SUU------");
  });

  // Only the first reply is an error of the server. The others arrive as "200" and fail on their
  // content: no card to take, more checkpoints than the nine slots, or no count to fill them by.
  it.each([
    ["a failed request", () => envelope("500", null, "An error occurred")],
    ["an empty card list", () => envelope("200", page([]))],
    ["a reply without a card list", () => envelope("200", { data: null })],
    ["a card with ten checkpoints", () => envelope("200", page([aCard({ checkpoint_count: 10 })]))],
    ["a card without its stamp count", () => envelope("200", page([aCard({ card_no: null })]))],
  ])("%s: the error dialog, then an empty screen that back leaves", async (_, reply) => {
    cardsReply = reply;
    const user = await openCard();
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("エラーが発生しました");
    expect(dialog).toHaveTextContent("しばらくしてからもう一度お試しください");
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("list", { name: "スタンプ" })).toBeNull();
    expect(button("チェックポイント")).toBeVisible();
    await user.click(button("戻る"));
    expect(stack()).toEqual(["/notfound"]);
  });

  // The rally's id must be found in the arguments before a request is made. A bare 2, which the
  // gift dialog takes as its argument, fails here because the card expects a map.
  it.each([
    ["not a map", 2],
    ["a map without the rally's id", { stamprally_history_id: 1001 }],
  ])("arguments that are %s fail like a failed fetch, without a request", async (_, args) => {
    await openCard(args);
    expect(await screen.findByRole("dialog")).toHaveTextContent("エラーが発生しました");
    expect(cardCalls).toBe(0);
  });
});

describe("the room picture", () => {
  // From 0 to 9 the picture is the number plus one, so 9 gives 10. The numbers 10 and -1 lie
  // outside that range and, like a missing one, fall back to picture 1 instead of naming a
  // toriImage_11 or toriImage_0.
  it.each([
    [0, 1],
    [4, 5],
    [9, 10],
    [10, 1],
    [-1, 1],
    [undefined, 1],
  ])("tori_image_no %s shows toriImage_%i", (n, picture) => {
    expect(roomPicture(n)).toBe(`images/assets/card/toriImage_${picture}.png`);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  ALREADY_STAMPED,
  CARD_EXCHANGED,
  GIFT_ALREADY_EXCHANGED,
  GIFT_EXCHANGED,
  GIFT_OUT_OF_STOCK,
  JOINED,
  NO_CARD,
  NO_JOINED_RALLIES,
  NO_RALLY_HISTORY,
  NO_STAMPS_YET,
  NOT_A_CHECKPOINT,
  NOT_JOINED,
  RALLY_ENDED,
  RALLY_NOT_STARTED,
  STAMPED,
  UNKNOWN_CARD,
  UNKNOWN_RALLY,
} from "./routes/stamprally";
import { FIRST_LOGIN_MEMBER } from "./store/demo-logins";
import { type Harness, json } from "./test/harness";
import { asMember, badRequest, type MemberApi, nothingToShow, records, refused } from "./test/member";
import {
  CHECK_POINT,
  STAMP_CARD,
  STAMP_RALLY,
  STAMP_RALLY_DETAIL,
  STAMP_RALLY_HISTORY,
} from "./test/schemas";

// The demo member's cards: 1001 in rally 2 (two of four stamps), 1002 in the finished rally 3
// (exchanged). Rally 1 is open and not joined; rally 4 ended yesterday, rally 5 starts in
// five days. The harness's clock stands at 2025-01-15 12:00 Japan time.
const STAMP = "/app/stamprally_attend/card_detail";

/** The code of a checkpoint as its QR code holds it. */
async function checkpointCode(h: Harness, rallyId: number, index: number): Promise<string> {
  const { checkpoints } = await json(await h.call("GET", "/__test/qr-codes"));
  // The index counts from 0 within the codes of the one rally, not within the whole list.
  const code = checkpoints.filter((c: { rallyId: number }) => c.rallyId === rallyId)[index];
  // The content is itself a JSON text inside the JSON reply, so it needs a second parse.
  const content = JSON.parse(code.content);
  // Comparing arrays also fixes the order of the keys, not just their presence.
  expect(Object.keys(content)).toEqual(["uuid", "action", "category"]);
  expect(content.category).toBe("checkpoint");
  return content.uuid;
}

/**
 * Keeps the order of the reply, so the tests can check the sorting with plain id lists.
 */
const ids = async (m: MemberApi, path: string) => records(await m.get(path), STAMP_RALLY).map((r) => r.id);
/**
 * Takes the rally's id, not the card's. The route answers with at most one card, hence the first
 * record.
 */
const card = async (m: MemberApi, id: string) =>
  records(await m.get("/app/stamprally_attend/card_list", { id }), STAMP_CARD)[0];

describe("the rally lists", () => {
  it("list the open rallies, the member's running cards and the member's finished ones", async () => {
    const m = await asMember();
    const open = records(await m.get("/app/stamprally/open_list"), STAMP_RALLY);
    // The order is by begin date, not by id. Rally 3 is missing because it ended too long ago,
    // while rally 4 is still shown.
    expect(open.map((r) => [r.id, r.members])).toEqual([
      [4, 64],
      [2, 42],
      [1, 86],
      [5, 0],
    ]);
    expect(open[1]).toMatchObject({ begin_date: "2025-01-01 00:00:00", end_date: "2025-01-31 23:59:59" });
    // This is about twelve hours before the harness's clock: ended, but within the week in which a
    // rally stays listed.
    expect(open[0]).toMatchObject({ end_date: "2025-01-14 23:59:59" });
    expect(open[3]).toMatchObject({ begin_date: "2025-01-20 00:00:00" });
    expect(await ids(m, "/app/stamprally/join_list")).toEqual([2]);
    expect(await ids(m, "/app/stamprally/history_list")).toEqual([3]);
  });

  it("answer 201 with a message to a member without cards", async () => {
    const m = await asMember(FIRST_LOGIN_MEMBER);
    // The open list is the same as the demo member's, as it does not depend on who asks.
    expect(await ids(m, "/app/stamprally/open_list")).toEqual([4, 2, 1, 5]);
    nothingToShow(await m.get("/app/stamprally/join_list"), NO_JOINED_RALLIES);
    nothingToShow(await m.get("/app/stamprally/history_list"), NO_RALLY_HISTORY);
    nothingToShow(await m.get("/app/stamprally_attend/card_list", { id: "2" }), NO_CARD);
  });
});

describe("a rally's detail and joining", () => {
  it("tells whether the member joined, with the card's id", async () => {
    const m = await asMember();
    const [joined] = records(await m.get("/app/stamprally/detail", { id: "2" }), STAMP_RALLY_DETAIL);
    // history_id is the id of the member's card, which the stamp route expects, and not the id of
    // the rally.
    expect(joined).toMatchObject({ id: 2, join_flg: 1, history_id: 1001 });
    const [open] = records(await m.get("/app/stamprally/detail", { id: "1" }), STAMP_RALLY_DETAIL);
    expect(open).toMatchObject({ id: 1, join_flg: 0, history_id: null });
    // An id without a rally is refused with a message, while a request with no id at all is a bad
    // request.
    refused(await m.get("/app/stamprally/detail", { id: "9" }), UNKNOWN_RALLY);
    badRequest(await m.get("/app/stamprally/detail"), /「id」を指定してください/);
  });

  it("joins once: a new empty card, the same card when joining again", async () => {
    const m = await asMember();
    const join = await m.form("/app/stamprally_attend/create", { id: "1" });
    // The demo cards are 1001 and 1002, so the next card is 1003.
    expect(join.body).toEqual({ resultCode: "200", message: JOINED, result: { id: 1003 } });
    // The raw text shows the id as a whole number, which the parsed body could not tell from
    // 1003.0.
    expect(join.text).toContain('"result":{"id":1003}');
    expect((await m.form("/app/stamprally_attend/create", { id: "1" })).body.result).toEqual({ id: 1003 });
    expect(records(await m.get("/app/stamprally/detail", { id: "1" }), STAMP_RALLY_DETAIL)[0]).toMatchObject({
      join_flg: 1,
      history_id: 1003,
    });
    // Rally 1 comes first because it was joined last.
    expect(await ids(m, "/app/stamprally/join_list")).toEqual([1, 2]);
    // Here id is the rally and card_history_id the card. The new card has no stamps out of five
    // checkpoints.
    expect(await card(m, "1")).toEqual({
      id: 1,
      card_history_id: 1003,
      title: "港町さんぽスタンプラリー",
      begin_date: "2025-01-08 00:00:00",
      end_date: "2025-02-07 23:59:59",
      card_no: 0,
      tori_image_no: 0,
      checkpoint_count: 5,
    });
  });

  it("refuses to join a finished, scheduled or unknown rally, and a body of another kind", async () => {
    const m = await asMember(FIRST_LOGIN_MEMBER);
    refused(await m.form("/app/stamprally_attend/create", { id: "3" }), RALLY_ENDED);
    // Rally 4 is still in the open list, yet it can no longer be joined: being listed and running
    // are separate questions.
    refused(await m.form("/app/stamprally_attend/create", { id: "4" }), RALLY_ENDED);
    refused(await m.form("/app/stamprally_attend/create", { id: "5" }), RALLY_NOT_STARTED);
    refused(await m.form("/app/stamprally_attend/create", { id: "9" }), UNKNOWN_RALLY);
    badRequest(await m.json("/app/stamprally_attend/create", { id: 1 }), /URLエンコード形式/);
    // None of the refused requests left a card behind.
    nothingToShow(await m.get("/app/stamprally/join_list"), NO_JOINED_RALLIES);
  });
});

describe("collecting stamps", () => {
  it("records a stamp for a checkpoint code of the card's rally, once", async () => {
    const m = await asMember();
    // Index 2 is a checkpoint that card 1001 has no stamp for yet; one already stamped would be
    // refused.
    const uuid = await checkpointCode(m.h, 2, 2);
    const stamp = await m.form(STAMP, { id: "1001", uuid });
    // The id in the reply belongs to the new stamp, not to the card.
    expect(stamp.body).toEqual({ resultCode: "200", message: STAMPED, result: { id: 5006 } });
    // The card had two stamps and now has three of four.
    expect(await card(m, "2")).toMatchObject({ card_no: 3, tori_image_no: 7, checkpoint_count: 4 });
    refused(await m.form(STAMP, { id: "1001", uuid }), ALREADY_STAMPED);

    const state = await json(await m.h.call("GET", "/__test/state"));
    const mine = state.cards.find((c: { id: number }) => c.id === 1001);
    // New stamps are added at the end, so the last one must carry the code just sent.
    expect(mine.stamps.map((s: { uuid: string }) => s.uuid).at(-1)).toBe(uuid);
    expect(mine.stamps).toHaveLength(3);
  });

  // The number in each row is the rally the code is taken from. Card 1002 gets a code of its own
  // rally 3, so only the end of the rally can refuse it, and the missing card gets a code that
  // would otherwise be valid.
  it.each([
    ["another rally's checkpoint", "1001", 1, NOT_A_CHECKPOINT],
    ["a card of the finished rally", "1002", 3, RALLY_ENDED],
    ["a card that does not exist", "1999", 2, UNKNOWN_CARD],
  ])("refuses a stamp on %s", async (_, id, rallyId, message) => {
    const m = await asMember();
    refused(await m.form(STAMP, { id, uuid: await checkpointCode(m.h, rallyId, 0) }), message);
    // The demo card still has its two stamps after each refusal.
    expect((await card(m, "2")).card_no).toBe(2);
  });

  it("refuses a stamp on another member's card, and a request without the code", async () => {
    const m = await asMember(FIRST_LOGIN_MEMBER);
    // The code is valid and not yet stamped on card 1001, so the refusal comes from the card's
    // owner being someone else.
    refused(await m.form(STAMP, { id: "1001", uuid: await checkpointCode(m.h, 2, 3) }), UNKNOWN_CARD);
    badRequest(await m.form(STAMP, { id: "1001" }), /「uuid」を指定してください/);
    // Both fields are there; the encoding of the body is what fails.
    badRequest(await m.multipart(STAMP, { id: "1001", uuid: "x" }), /URLエンコード形式/);
  });

  it("lists a rally's checkpoints with their places", async () => {
    const m = await asMember();
    const checkpoints = records(await m.get("/app/check_point/list", { id: "1" }), CHECK_POINT);
    // The order is that of the rally's checkpoints. The map flag differs between places, so both
    // values are covered.
    expect(checkpoints.map((cp) => [cp.shopping_title, cp.facility_title, cp.google_map_abled])).toEqual([
      ["みなと珈琲店", "レジ横のポスター", true],
      ["港町ふれあい会館", "休憩ロビー", false],
      ["灯台書房", "入口の看板", true],
      ["みなと市場", "休憩ラウンジ", false],
      ["港町ギャラリー", "受付", true],
    ]);
    expect(checkpoints[1].business_time).toBe("09:00～21:00（月曜定休）");
    expect(checkpoints[1].shopping_map_image).not.toBeNull();
    // 0 is read as an ordinary id that matches no rally, so it is refused and not treated as bad
    // input.
    refused(await m.get("/app/check_point/list", { id: "0" }), UNKNOWN_RALLY);
  });
});

describe("the gift exchange", () => {
  it("exchanges the card once; the rally then moves to the member's history", async () => {
    const m = await asMember();
    // The id is the card's, and gift status "0" means that the gift is still to be exchanged.
    expect(records(await m.get("/app/gift_exchange/list", { id: "2" }), STAMP_RALLY_HISTORY)).toEqual([
      { id: 1001, gift_status: "0", gift_description: "こむぎ堂ベーカリーの食パン 1斤" },
    ]);
    // This route names the rally, and the server finds the member's card for it. Two stamps of
    // four are enough.
    const exchange = await m.form("/app/gift_exchange/update", { stamprally_id: "2" });
    expect(exchange.body).toMatchObject({ resultCode: "200", message: GIFT_EXCHANGED });
    expect(exchange.body.result.data).toEqual([1001]);
    expect(exchange.text).toContain('"data":[1001]');
    expect(
      records(await m.get("/app/gift_exchange/list", { id: "2" }), STAMP_RALLY_HISTORY)[0].gift_status,
    ).toBe("1");
    refused(await m.form("/app/gift_exchange/update", { stamprally_id: "2" }), GIFT_ALREADY_EXCHANGED);
    // Index 3 is a checkpoint without a stamp. With a stamped one the reply would be that the
    // stamp exists, as that check comes first.
    refused(await m.form(STAMP, { id: "1001", uuid: await checkpointCode(m.h, 2, 3) }), CARD_EXCHANGED);
    nothingToShow(await m.get("/app/stamprally/join_list"), NO_JOINED_RALLIES);
    // Rally 2 runs until 31 January, but its card is done for this member. It stands before rally
    // 3 because it ends later.
    expect(await ids(m, "/app/stamprally/history_list")).toEqual([2, 3]);
  });

  it("hands out gifts while the rally has some left", async () => {
    const m = await asMember(FIRST_LOGIN_MEMBER);
    // A function, so that the stock is read afresh at each check.
    const gifts = async () => (await json(await m.h.call("GET", "/__test/state"))).gifts;
    expect(await gifts()).toEqual([
      { rallyId: 1, left: 30 },
      { rallyId: 2, left: 12 },
      { rallyId: 3, left: 0 },
      { rallyId: 4, left: 3 },
      { rallyId: 5, left: 40 },
    ]);
    await m.form("/app/stamprally_attend/create", { id: "2" });
    // 1003 is the card just joined. A single stamp is what the exchange asks for.
    await m.form(STAMP, { id: "1003", uuid: await checkpointCode(m.h, 2, 0) });
    expect((await m.form("/app/gift_exchange/update", { stamprally_id: "2" })).body.result.data).toEqual([
      1003,
    ]);
    // One gift gone: 12 - 1 = 11, in the row of rally 2.
    expect((await gifts())[1]).toEqual({ rallyId: 2, left: 11 });

    // Other members take the rest; the demo member's card then meets an empty stock.
    const book = m.h.app.state.store.rallies;
    // Members 900 to 910 take the remaining eleven gifts. They have no stamps: the store's
    // exchange does not ask for one, as that rule is in the route.
    for (let i = 0; i < 11; i++) expect(book.exchange(book.join(900 + i, 2, 0), 0)).toBe(true);
    // The next member gets false because the stock is empty.
    expect(book.exchange(book.join(950, 2, 0), 0)).toBe(false);
    // Passing the harness keeps both members on one server; a new one would start again with
    // twelve gifts.
    const demo = await asMember(undefined, m.h);
    refused(await demo.form("/app/gift_exchange/update", { stamprally_id: "2" }), GIFT_OUT_OF_STOCK);
    // The failed exchange did not use up the card: its status is still "0".
    expect(
      records(await demo.get("/app/gift_exchange/list", { id: "2" }), STAMP_RALLY_HISTORY)[0],
    ).toMatchObject({
      id: 1001,
      gift_status: "0",
    });
    // The two failed attempts left the stock at 0 and not below it.
    expect((await gifts())[1]).toEqual({ rallyId: 2, left: 0 });
  });

  it("refuses the exchange without a card or without a stamp", async () => {
    const m = await asMember(FIRST_LOGIN_MEMBER);
    nothingToShow(await m.get("/app/gift_exchange/list", { id: "2" }), NOT_JOINED);
    refused(await m.form("/app/gift_exchange/update", { stamprally_id: "2" }), NOT_JOINED);
    await m.form("/app/stamprally_attend/create", { id: "2" });
    // The member has a card now but no stamp, so the next check answers. The stock is not the
    // reason, as this server still has its gifts.
    refused(await m.form("/app/gift_exchange/update", { stamprally_id: "2" }), NO_STAMPS_YET);
    // The field "id" is not accepted in place of "stamprally_id", although joining uses that name
    // for the rally.
    badRequest(await m.form("/app/gift_exchange/update", { id: "2" }), /「stamprally_id」を指定してください/);
  });
});

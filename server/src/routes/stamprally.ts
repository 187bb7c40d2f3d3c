// Stamp rallies, the member's cards and the gift exchange:
//   GET  /app/stamprally/open_list          rallies scheduled, running, or ended within the last week
//   GET  /app/stamprally/join_list          rallies the member takes part in (running, gift not exchanged)
//   GET  /app/stamprally/history_list       the member's finished participations (ended or exchanged)
//   GET  /app/stamprally/detail             id: a rally with the member's join state
//   POST /app/stamprally_attend/create      form {"id"}: joins the rally; result {"id": participation id}
//   GET  /app/stamprally_attend/card_list   id: the member's card of the rally
//   POST /app/stamprally_attend/card_detail form {"id": participation id, "uuid": checkpoint code}:
//                                           a stamp; result {"id": the stamp's id}
//   GET  /app/check_point/list              id: the rally's checkpoints
//   GET  /app/gift_exchange/list            id: the member's gift-exchange state
//   POST /app/gift_exchange/update          form {"stamprally_id"}: exchanges the card for the gift
//                                           while the rally has gifts left; result data [participation id]

import type { Api } from "../http/api";
import { BodyError } from "../http/body";
import type { MemberContext } from "../http/context";
import { nothing, ok, page, refuse, single } from "../http/envelope";
import type { Participation, Rally } from "../store/rallies";
import { shopHoursText } from "../store/shops";
import { formBody, idFrom, missing, queryId } from "./input";
import {
  checkPointRecord,
  stampCardRecord,
  stampRallyDetailRecord,
  stampRallyHistoryRecord,
  stampRallyRecord,
} from "./records/stamprally";

/**
 * Answers a member's requests about rallies, stamp cards and gifts. A handler turns the id from
 * the query or form into a rally or card, checks its state in a fixed order, then reads or changes
 * it through the rally store. Nothing is kept here between requests: rallies, cards and stock live
 * in that store, and the time comes from the server's clock. A rule that forbids an action ends in
 * a refusal message, an empty result in a message of its own, and a stamp request without its code
 * throws a BodyError.
 */
export const UNKNOWN_RALLY = "指定されたスタンプラリーが見つかりません。";
export const NO_OPEN_RALLIES = "現在公開中のスタンプラリーはありません。";
export const NO_JOINED_RALLIES = "参加中のスタンプラリーはありません。";
export const NO_RALLY_HISTORY = "スタンプラリーの参加履歴はありません。";
export const RALLY_NOT_STARTED = "このスタンプラリーはまだ始まっていません。";
export const RALLY_ENDED = "このスタンプラリーは終了しました。";
export const JOINED = "スタンプラリーに参加しました。";
export const NOT_JOINED = "このスタンプラリーに参加していません。";
export const NO_CARD = "このスタンプラリーのスタンプカードはありません。";
export const UNKNOWN_CARD = "スタンプカードが見つかりません。";
export const NOT_A_CHECKPOINT = "このスタンプラリーのチェックポイントではありません。";
export const ALREADY_STAMPED = "このチェックポイントのスタンプはすでに押されています。";
export const CARD_EXCHANGED = "特典と交換済みのスタンプカードにはスタンプを押せません。";
export const STAMPED = "スタンプを押しました。";
export const NO_CHECKPOINTS = "チェックポイントはまだありません。";
export const GIFT_ALREADY_EXCHANGED = "特典はすでに交換済みです。";
export const NO_STAMPS_YET = "スタンプがまだありません。";
export const GIFT_EXCHANGED = "特典と交換しました。";
export const GIFT_OUT_OF_STOCK = "特典の在庫がなくなりました。";

/**
 * Gives back either the rally or a finished refusal, so a caller must test for Response and return
 * it before touching the rally.
 */
function rallyFrom(c: MemberContext, id: number): Rally | Response {
  return c.server.store.rallies.byId(id) ?? refuse(UNKNOWN_RALLY);
}

/**
 * Keeps the order the caller sorted the rallies in. With no rallies the reply is the caller's
 * message instead of an empty page.
 */
function rallyList(c: MemberContext, rallies: readonly Rally[], empty: string): Response {
  if (rallies.length === 0) return nothing(empty);
  const book = c.server.store.rallies;
  return ok(page(rallies.map((r) => stampRallyRecord(r, book.memberCount(r)))));
}

/** The member's participations whose rally still runs (or not), with their rallies. */
function cards(c: MemberContext): { rally: Rally; card: Participation; finished: boolean }[] {
  const book = c.server.store.rallies;
  // The clock is read once, so all cards of one reply are judged at the same moment.
  const now = c.server.now();
  return book.participationsOf(c.member.record.id).flatMap((card) => {
    // A card whose rally is no longer in the store is dropped, so the lists never meet a missing
    // rally.
    const rally = book.byId(card.rallyId);
    if (!rally) return [];
    // Either condition is enough. A rally still running counts as finished for this member once
    // the gift status has left "0", and an ended rally does even if the gift was never exchanged.
    return [{ rally, card, finished: book.phase(rally, now) === "ended" || card.giftStatus !== "0" }];
  });
}

export function registerStampRallyRoutes(api: Api): void {
  api.member.get("/app/stamprally/open_list", (c) => {
    const book = c.server.store.rallies;
    const now = c.server.now();
    // The filter makes a new array, so the sort leaves the store's own array in its order.
    // Earliest begin comes first: a rally from 1 January stands before one from 8 January.
    const open = book
      .all()
      .filter((r) => book.listed(r, now))
      .sort((a, b) => a.begin - b.begin);
    return rallyList(c, open, NO_OPEN_RALLIES);
  });

  api.member.get("/app/stamprally/join_list", (c) => {
    // The latest join comes first. This list and the history split on the same flag, so a card is
    // in exactly one of them.
    const joined = cards(c)
      .filter((x) => !x.finished)
      .sort((a, b) => b.card.joinedAt - a.card.joinedAt);
    return rallyList(
      c,
      joined.map((x) => x.rally),
      NO_JOINED_RALLIES,
    );
  });

  api.member.get("/app/stamprally/history_list", (c) => {
    // The rally that ends last comes first, whatever the day the member joined or exchanged the
    // gift.
    const past = cards(c)
      .filter((x) => x.finished)
      .sort((a, b) => b.rally.end - a.rally.end);
    return rallyList(
      c,
      past.map((x) => x.rally),
      NO_RALLY_HISTORY,
    );
  });

  api.member.get("/app/stamprally/detail", (c) => {
    const rally = rallyFrom(c, queryId(c, "id"));
    if (rally instanceof Response) return rally;
    // The member may have no card here. That is a normal answer for the detail, which then reports
    // the rally as not joined.
    const card = c.server.store.rallies.participationOf(c.member.record.id, rally.id);
    return ok(single(stampRallyDetailRecord(rally, card)));
  });

  api.member.post("/app/stamprally_attend/create", (c) => {
    const rally = rallyFrom(c, idFrom(formBody(c).id, "id"));
    if (rally instanceof Response) return rally;
    const book = c.server.store.rallies;
    const memberId = c.member.record.id;
    // Joining twice is harmless: the member keeps the one card.
    const existing = book.participationOf(memberId, rally.id);
    // This comes before the phase checks, so a member who already has a card gets its id back even
    // after the rally has ended. The phase only limits new cards.
    if (existing) return ok({ id: existing.id }, JOINED);
    const now = c.server.now();
    const phase = book.phase(rally, now);
    if (phase === "scheduled") return refuse(RALLY_NOT_STARTED);
    if (phase === "ended") return refuse(RALLY_ENDED);
    // The moment that passed the phase check is also the join time, so a card cannot be dated
    // outside the phase it was allowed in.
    return ok({ id: book.join(memberId, rally.id, now).id }, JOINED);
  });

  api.member.get("/app/stamprally_attend/card_list", (c) => {
    const rally = rallyFrom(c, queryId(c, "id"));
    if (rally instanceof Response) return rally;
    const card = c.server.store.rallies.participationOf(c.member.record.id, rally.id);
    if (!card) return nothing(NO_CARD);
    return ok(page([stampCardRecord(rally, card)]));
  });

  api.member.post("/app/stamprally_attend/card_detail", (c) => {
    const fields = formBody(c);
    // This id names the participation, not the rally as in the other routes: card 1001 may belong
    // to rally 2.
    const cardId = idFrom(fields.id, "id");
    const uuid = fields.uuid;
    // An empty code is treated like an absent one and ends as a bad request, not as a refusal
    // about the rally.
    if (uuid === undefined || uuid === "") throw new BodyError(missing("uuid"));
    const book = c.server.store.rallies;
    const card = book.participationById(cardId);
    // Another member's card gets the same message as an id that does not exist, so the reply does
    // not tell the two apart.
    if (!card || card.memberId !== c.member.record.id) return refuse(UNKNOWN_CARD);
    const rally = book.byId(card.rallyId);
    if (!rally) return refuse(UNKNOWN_CARD);
    const now = c.server.now();
    const phase = book.phase(rally, now);
    // The phase is settled before the code is looked up, so after the end even a valid code of the
    // rally answers that the rally is over.
    if (phase === "scheduled") return refuse(RALLY_NOT_STARTED);
    if (phase === "ended") return refuse(RALLY_ENDED);
    // The lookup is tied to the card's rally: a code from rally 1 finds nothing for a card of
    // rally 2.
    const checkpoint = book.checkpointByUuid(rally, uuid);
    if (!checkpoint) return refuse(NOT_A_CHECKPOINT);
    // One stamp per checkpoint. As this precedes the exchange check, scanning an old code again on
    // an exchanged card reports the repeated stamp, and only a new checkpoint reports the
    // exchange.
    if (card.stamps.some((s) => s.checkpointId === checkpoint.id)) return refuse(ALREADY_STAMPED);
    if (card.giftStatus !== "0") return refuse(CARD_EXCHANGED);
    return ok({ id: book.stamp(card, checkpoint.id, now).id }, STAMPED);
  });

  api.member.get("/app/check_point/list", (c) => {
    const rally = rallyFrom(c, queryId(c, "id"));
    if (rally instanceof Response) return rally;
    if (rally.checkpoints.length === 0) return nothing(NO_CHECKPOINTS);
    const { shops } = c.server.store;
    return ok(
      page(
        rally.checkpoints.flatMap((cp) => {
          // A checkpoint whose shop is not in the store is left out, since its record needs the
          // shop. Empty opening hours become null.
          const shop = shops.byId(cp.shopId);
          return shop ? [checkPointRecord(cp, shop, shopHoursText(shop) || null)] : [];
        }),
      ),
    );
  });

  api.member.get("/app/gift_exchange/list", (c) => {
    const rally = rallyFrom(c, queryId(c, "id"));
    if (rally instanceof Response) return rally;
    const card = c.server.store.rallies.participationOf(c.member.record.id, rally.id);
    // Reading the state without a card is an empty result, while the update below refuses the same
    // case with the same text.
    if (!card) return nothing(NOT_JOINED);
    return ok(page([stampRallyHistoryRecord(rally, card)]));
  });

  api.member.post("/app/gift_exchange/update", (c) => {
    const rally = rallyFrom(c, idFrom(formBody(c).stamprally_id, "stamprally_id"));
    if (rally instanceof Response) return rally;
    const book = c.server.store.rallies;
    const card = book.participationOf(c.member.record.id, rally.id);
    if (!card) return refuse(NOT_JOINED);
    if (card.giftStatus !== "0") return refuse(GIFT_ALREADY_EXCHANGED);
    // One stamp is enough: a card with two of four checkpoints can be exchanged.
    if (card.stamps.length === 0) return refuse(NO_STAMPS_YET);
    // The exchange comes after the checks on the card, because it uses up a gift. It returns false
    // when none is left, and the card then keeps its status "0".
    if (!book.exchange(card, c.server.now())) return refuse(GIFT_OUT_OF_STOCK);
    return ok(page([card.id]), GIFT_EXCHANGED);
  });
}

/*
 * Checks StampRallyService against a stubbed server: its GET requests, its URL-encoded form posts,
 * and its answers to good, refused and malformed replies. The first two tables compare what was
 * sent and the value that comes back. For the replies, the get and post helpers describe each
 * operation, replyKinds turns the descriptions into common rows, and further rows cover cases
 * particular to one call. The service variable is filled before each test, so the descriptions
 * only touch it inside functions that run later.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CheckPoint } from "../models/CheckPoint";
import { StampCard } from "../models/StampCard";
import { StampRally } from "../models/StampRally";
import { StampRallyDetail } from "../models/StampRallyDetail";
import { StampRallyHistory } from "../models/StampRallyHistory";
import { envelope } from "../test/msw";
import {
  type CallUnderTest,
  checkReplyKind,
  type Reply,
  type ReplyKindRow,
  rejects,
  replies,
  replyKinds,
  resolves,
  useServiceServer,
} from "../test/serviceTestKit";
import type { ServiceMap } from "./AppServices";

const { errors, answer, service } = useServiceServer();
let S: ServiceMap["StampRallyService"];
// The tables and descriptions below are evaluated before this runs. Calling the service outside an
// arrow function there would find it undefined.
beforeEach(async () => {
  S = await service("StampRallyService");
});

/**
 * The date has a space between day and time instead of a "T", and the model must accept that form.
 */
const rally = { id: 2, title: "春のラリー", begin_date: "2024-04-01 10:00:00", members: 30 };
/**
 * In JavaScript 2.0 and 1.0 are just 2 and 1, so this record does not test decimal notation; that
 * takes a raw reply.
 */
const detail = { id: 2.0, history_id: 12, join_flg: 1.0, title: "春のラリー" };
const card = { id: 2, card_history_id: 12, card_no: 2, checkpoint_count: 9 };
const checkpoint = { id: 8, google_map_abled: true, latitude: 35, longitude: 139 };
const history = { id: 1, gift_status: "0", gift_description: "手ぬぐい" };

describe("StampRallyService GET requests", () => {
  // The stub wraps each record in a list. getStampRallyDetails must give the single record itself,
  // while the other calls give an array. The three rally lists share one record and one model and
  // differ only in path, so the URL is what tells them apart. getStampGiftExchange is given its id
  // as a text, the others as a number.
  it.each<[string, () => Promise<unknown>, string, object, unknown]>([
    [
      "getStampRallyOpenList",
      () => S.getStampRallyOpenList(),
      "/app/stamprally/open_list",
      rally,
      [StampRally.fromJson(rally)],
    ],
    [
      "getStampRallyJoinList",
      () => S.getStampRallyJoinList(),
      "/app/stamprally/join_list",
      rally,
      [StampRally.fromJson(rally)],
    ],
    [
      "getStampRallyHistoryList",
      () => S.getStampRallyHistoryList(),
      "/app/stamprally/history_list",
      rally,
      [StampRally.fromJson(rally)],
    ],
    [
      "getStampRallyDetails",
      () => S.getStampRallyDetails(2),
      "/app/stamprally/detail?id=2",
      detail,
      StampRallyDetail.fromJson(detail),
    ],
    [
      "getStampRallyCardList",
      () => S.getStampRallyCardList(2),
      "/app/stamprally_attend/card_list?id=2",
      card,
      [StampCard.fromJson(card)],
    ],
    [
      "getCheckPointList",
      () => S.getCheckPointList(2),
      "/app/check_point/list?id=2",
      checkpoint,
      [CheckPoint.fromJson(checkpoint)],
    ],
    [
      "getStampGiftExchange",
      () => S.getStampGiftExchange("2"),
      "/app/gift_exchange/list?id=2",
      history,
      [StampRallyHistory.fromJson(history)],
    ],
  ])("%s sends GET %s and gives the records", async (_name, call, url, record, expected) => {
    // Registered by path without the query, so the stub would answer a wrong query as well; the
    // URL comparison after the call is what pins the id.
    const sent = answer("get", url.split("?")[0] as string, replies.records([record]));
    await expect(call()).resolves.toStrictEqual(expected);
    expect(sent.map(({ method, url }) => ({ method, url }))).toEqual([{ method: "GET", url }]);
  });
});

describe("StampRallyService form posts", () => {
  // Each row ends with the form body and the number the call must return. Form encoding writes a
  // space as "+", so "cp-1 a&b" becomes cp-1+a%26b, unlike the %20 used in query strings. The
  // first two calls read "id" from the result, whereas updateStampGiftExchange takes the first
  // entry of "data", so [1, 5] gives 1.
  it.each<[string, () => Promise<unknown>, string, string, Reply, number]>([
    [
      "createStamprallyAttend",
      () => S.createStamprallyAttend(2),
      "/app/stamprally_attend/create",
      "id=2",
      replies.json(envelope("200", { id: 12 })),
      12,
    ],
    [
      "updateCardHistory",
      () => S.updateCardHistory(12, "cp-1 a&b"),
      "/app/stamprally_attend/card_detail",
      "id=12&uuid=cp-1+a%26b",
      replies.json(envelope("200", { id: 31 })),
      31,
    ],
    [
      "updateStampGiftExchange",
      () => S.updateStampGiftExchange(2),
      "/app/gift_exchange/update",
      "stamprally_id=2",
      replies.json(envelope("200", { data: [1, 5] })),
      1,
    ],
  ])(
    "%s posts a URL-encoded form and gives the whole number of the reply",
    async (_name, call, path, text, reply, value) => {
      const sent = answer("post", path, reply);
      await expect(call()).resolves.toBe(value);
      // The content type is matched by its beginning only, which leaves room for a charset after
      // it. The other fields must be equal, and the one-element array rules out a second post.
      expect(sent.map(({ method, url, contentType, text }) => ({ method, url, contentType, text }))).toEqual([
        {
          method: "POST",
          url: path,
          contentType: expect.stringMatching(/^application\/x-www-form-urlencoded/),
          text,
        },
      ]);
    },
  );
});

/**
 * Describes a GET call. on201 is a parameter because the calls differ: some resolve to the
 * server's message on "201" and others must fail. Using the wrong value makes the generated rows
 * expect the wrong outcome.
 */
const get = (
  operation: keyof typeof S,
  path: string,
  call: () => Promise<unknown>,
  on201: "message" | "fails",
  malformed: Reply,
  error: string,
): CallUnderTest => ({
  operation: `StampRallyService.${operation}`,
  method: "get",
  path,
  call,
  on201,
  malformed: { reply: malformed, error },
  prints: true,
});
/**
 * The posts return a number taken from the result, and all of them are expected to fail on "201",
 * so on201 is fixed here instead of being passed in.
 */
const post = (
  operation: keyof typeof S,
  path: string,
  call: () => Promise<unknown>,
  malformed: Reply,
  error: string,
): CallUnderTest => ({
  operation: `StampRallyService.${operation}`,
  method: "post",
  path,
  call,
  on201: "fails",
  malformed: { reply: malformed, error },
  prints: true,
});

/**
 * Raw text keeps the id written as 5.0, which the integer check must refuse; an object would send
 * the valid number 5.
 */
const open = get(
  "getStampRallyOpenList",
  "/app/stamprally/open_list",
  () => S.getStampRallyOpenList(),
  "message",
  replies.raw('{"resultCode":"200","result":{"data":[{"id":5.0}]}}'),
  'StampRally: "id" is not an integer',
);
const joined = get(
  "getStampRallyJoinList",
  "/app/stamprally/join_list",
  () => S.getStampRallyJoinList(),
  "message",
  replies.records([{ members: "3" }]),
  'StampRally: "members" is not an integer',
);
/**
 * The text has the shape of a date, but there is no month 13 or day 40. The check must therefore
 * look at the values, not only at the pattern of digits and hyphens.
 */
const past = get(
  "getStampRallyHistoryList",
  "/app/stamprally/history_list",
  () => S.getStampRallyHistoryList(),
  "message",
  replies.records([{ end_date: "2024-13-40" }]),
  'StampRally: "end_date" is not an ISO 8601',
);
/**
 * join_flg is held to being a number, not an integer, so only another type such as the text "1"
 * makes it fail. card_no in the next description follows the same rule.
 */
const details = get(
  "getStampRallyDetails",
  "/app/stamprally/detail",
  () => S.getStampRallyDetails(2),
  "fails",
  replies.records([{ join_flg: "1" }]),
  'StampRallyDetail: "join_flg" is not a number',
);
const cards = get(
  "getStampRallyCardList",
  "/app/stamprally_attend/card_list",
  () => S.getStampRallyCardList(2),
  "fails",
  replies.records([{ card_no: "2" }]),
  'StampCard: "card_no" is not a number',
);
/**
 * A flag must be a real JSON boolean; the text "true" is not accepted in its place.
 */
const checkpoints = get(
  "getCheckPointList",
  "/app/check_point/list",
  () => S.getCheckPointList(2),
  "message",
  replies.records([{ google_map_abled: "true" }]),
  'CheckPoint: "google_map_abled" is not a flag',
);
/**
 * The reverse of the number cases: gift_status has to be a text, so the number 0 fails where "0"
 * in the valid record passes.
 */
const gifts = get(
  "getStampGiftExchange",
  "/app/gift_exchange/list",
  () => S.getStampGiftExchange(2),
  "fails",
  replies.records([{ gift_status: 0 }]),
  'StampRallyHistory: "gift_status" is not a text',
);
/**
 * The id comes straight from the result object, so the error names Result and not a model.
 */
const attend = post(
  "createStamprallyAttend",
  "/app/stamprally_attend/create",
  () => S.createStamprallyAttend(2),
  replies.json(envelope("200", { id: "12" })),
  'Result: "id" is not an integer',
);
/**
 * An id written as 31.0 is refused here too, although its value is whole.
 */
const stamp = post(
  "updateCardHistory",
  "/app/stamprally_attend/card_detail",
  () => S.updateCardHistory(12, "cp-1"),
  replies.raw('{"resultCode":"200","result":{"id":31.0}}'),
  'Result: "id" is not an integer',
);
/**
 * The error gives the position, data[0], because the list holds bare numbers without a key to
 * name.
 */
const exchange = post(
  "updateStampGiftExchange",
  "/app/gift_exchange/update",
  () => S.updateStampGiftExchange(2),
  replies.json(envelope("200", { data: ["1"] })),
  'Result: "data[0]" is not a whole number',
);

describe("StampRallyService replies", () => {
  // updateCardHistory is the unusual one: a "400" with a message resolves to that text, so its
  // callers can receive a number or a text. When the message is missing or empty, the call goes on
  // to read the null result and fails there. An id of 0 is a valid answer and must not be taken
  // for a missing one. For the exchange, an empty data list and an absent one fail with different
  // errors, and getStampRallyDetails gives undefined for null data but fails on an empty list.
  it.each<ReplyKindRow>([
    ...[open, joined, past, details, cards, checkpoints, gifts, attend, stamp, exchange].flatMap(replyKinds),
    [details.operation, "an empty list", details, replies.records([]), rejects("No element")],
    [
      details.operation,
      "data null",
      details,
      replies.json(envelope("200", { data: null })),
      resolves(undefined),
    ],
    [cards.operation, "no data", cards, replies.json(envelope("200", {})), resolves(undefined)],
    [
      checkpoints.operation,
      "201 with a message and a null result",
      checkpoints,
      replies.json(envelope("201", null, "未登録")),
      resolves("未登録"),
    ],
    [
      attend.operation,
      "a result without an id",
      attend,
      replies.json(envelope("200", {})),
      rejects('Result: "id" is not present'),
    ],
    [
      stamp.operation,
      "an id of 0 (no stamp recorded)",
      stamp,
      replies.json(envelope("200", { id: 0 })),
      resolves(0),
    ],
    [
      stamp.operation,
      "400 with a message (the refusal's text)",
      stamp,
      replies.json(envelope("400", null, "このチェックポイントのスタンプはすでに押されています。")),
      resolves("このチェックポイントのスタンプはすでに押されています。"),
    ],
    [
      stamp.operation,
      "400 without a message",
      stamp,
      replies.json({ resultCode: "400", result: null }),
      rejects('Reply: "result" is not an object'),
    ],
    [
      stamp.operation,
      "400 with an empty message",
      stamp,
      replies.json(envelope("400", null, "")),
      rejects('Reply: "result" is not an object'),
    ],
    [
      exchange.operation,
      "an empty data list",
      exchange,
      replies.json(envelope("200", { data: [] })),
      rejects("No element"),
    ],
    [
      exchange.operation,
      "no data list",
      exchange,
      replies.json(envelope("200", {})),
      rejects('Result: "data" is not present'),
    ],
  ])("%s on %s", async (_operation, _kind, call, reply, outcome) => {
    // Every description in this file sets prints to true, so a failing row is also expected to be
    // reported, unlike the unprinted calls of other services.
    await checkReplyKind(errors, answer, call, reply, outcome);
  });
});

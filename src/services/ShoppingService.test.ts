/*
 * Checks ShoppingService against a stubbed server: the exact GET request of each call, then its
 * handling of good, empty and malformed replies. A request table compares URLs and the
 * authorization header and decodes one record per call. For the replies, shoppingCall describes
 * each operation, replyKinds expands the descriptions into common rows, and extra rows add the
 * cases where detail and list calls differ. The descriptions exist before the service does, so
 * they reach it only through functions run inside a test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Coupon } from "../models/Coupon";
import { Event } from "../models/Event";
import { Shopping } from "../models/Shopping";
import { ShoppingObj } from "../models/ShoppingObj";
import { envelope, page } from "../test/msw";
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
let ShoppingService: ServiceMap["ShoppingService"];
beforeEach(async () => {
  ShoppingService = await service("ShoppingService");
});

/**
 * A listed shop carries businessTime as a list, whereas the detail record below carries
 * business_time as a text holding JSON. The two go through different models, Shopping and
 * ShoppingObj.
 */
const shop = { id: 3, title: "本屋", latitude: 35, longitude: 139.5, businessTime: [] };
const detail = { id: 3, title: "本屋", stamps: null, business_time: "[]" };
const event = { id: 9, title: "夏祭り", event_start_date: "2024-07-01" };
const coupon = { id: 5, coupon_name: "割引", use_status: "0" };

describe("ShoppingService requests", () => {
  // The map calls take latitude before longitude but send longitude first, so swapped arguments
  // show up in the URL. Whole coordinates keep a decimal part: 35 goes out as 35.0 and 139 as
  // 139.0. An empty search text still sends "searchKey=" instead of dropping the parameter, and an
  // id may be the number 3 or the text "3" with the same result.
  it.each<[string, () => Promise<unknown>, string, object, unknown]>([
    [
      "getOne",
      () => ShoppingService.getOne("3"),
      "/app/shopping/detail?id=3",
      detail,
      ShoppingObj.fromJson(detail),
    ],
    [
      "getEventMapOne",
      () => ShoppingService.getEventMapOne(3),
      "/app/shopping/facility_list?id=3",
      detail,
      ShoppingObj.fromJson(detail),
    ],
    [
      "getShoppingOverviewList",
      () => ShoppingService.getShoppingOverviewList(),
      "/app/shopping/list",
      shop,
      [Shopping.fromJson(shop)],
    ],
    [
      "getSearchList",
      () => ShoppingService.getSearchList("カフェ & バー"),
      "/app/shopping/list?searchKey=%E3%82%AB%E3%83%95%E3%82%A7%20%26%20%E3%83%90%E3%83%BC",
      shop,
      [Shopping.fromJson(shop)],
    ],
    [
      "getSearchList (empty)",
      () => ShoppingService.getSearchList(""),
      "/app/shopping/list?searchKey=",
      shop,
      [Shopping.fromJson(shop)],
    ],
    [
      "getMarkList",
      () => ShoppingService.getMarkList(35, 139.5),
      "/app/shopping/map_list?longitude=139.5&latitude=35.0",
      shop,
      [Shopping.fromJson(shop)],
    ],
    [
      "getMarkSearchList",
      () => ShoppingService.getMarkSearchList("本 屋", 35.6812, 139),
      "/app/shopping/map_list?longitude=139.0&latitude=35.6812&searchKey=%E6%9C%AC%20%E5%B1%8B",
      shop,
      [Shopping.fromJson(shop)],
    ],
    [
      "getEvent",
      () => ShoppingService.getEvent("3"),
      "/app/shopping/event_list?shopping_id=3",
      event,
      [Event.fromJson(event)],
    ],
    [
      "getCoupon",
      () => ShoppingService.getCoupon("3"),
      "/app/shopping/coupon_list?shopping_id=3",
      coupon,
      [Coupon.fromJson(coupon)],
    ],
  ])("%s sends GET %s and gives the records", async (_name, call, url, record, expected) => {
    // The query is cut off to register the stub by path, and the full URL is compared afterwards.
    // The header check proves that the call went out with the session's access token.
    const sent = answer("get", url.split("?")[0] as string, replies.records([record]));
    await expect(call()).resolves.toStrictEqual(expected);
    expect(sent.map(({ method, url, authorization }) => ({ method, url, authorization }))).toEqual([
      { method: "GET", url, authorization: "Bearer access-1" },
    ]);
  });
});

/**
 * The bad argument is either one record, which is wrapped into a "200" list, or a finished reply
 * for cases a record cannot express.
 */
function shoppingCall(
  operation: keyof typeof ShoppingService,
  path: string,
  call: () => Promise<unknown>,
  bad: object | Reply,
  error: string,
  prints: boolean,
): CallUnderTest {
  // A Reply is a function and a record is a plain object, so typeof tells them apart. A record
  // given as a function would be mistaken for a reply.
  return {
    operation: `ShoppingService.${operation}`,
    method: "get",
    path,
    call,
    on201: "message",
    malformed: { reply: typeof bad === "function" ? (bad as Reply) : replies.records([bad]), error },
    prints,
  };
}

/**
 * stamps may be null, as in the detail record above, but a text in its place is an error.
 */
const getOne = shoppingCall(
  "getOne",
  "/app/shopping/detail",
  () => ShoppingService.getOne("3"),
  { stamps: "x" },
  'ShoppingObj: "stamps" is not a list',
  true,
);
/**
 * Needs raw text: as an object the id 3.0 would be the same number as 3 and would pass the integer
 * check.
 */
const mapOne = shoppingCall(
  "getEventMapOne",
  "/app/shopping/facility_list",
  () => ShoppingService.getEventMapOne("3"),
  replies.raw('{"resultCode":"200","result":{"data":[{"id":3.0}]}}'),
  'ShoppingObj: "id" is not an integer',
  true,
);
/**
 * The shop itself is fine and the fault sits one level down, in isHoliday given as the text "1".
 * The expected error names BusinessTime, not Shopping, so it shows that nested entries are checked
 * by their own model.
 */
const badShop = {
  id: 1,
  businessTime: [{ key: "mon", startTime: "09:00", endTime: "18:00", isHoliday: "1" }],
};
const badShopError = 'BusinessTime: "isHoliday" is not an integer';
const overview = shoppingCall(
  "getShoppingOverviewList",
  "/app/shopping/list",
  () => ShoppingService.getShoppingOverviewList(),
  badShop,
  badShopError,
  false,
);
const search = shoppingCall(
  "getSearchList",
  "/app/shopping/list",
  () => ShoppingService.getSearchList("a"),
  badShop,
  badShopError,
  false,
);
/**
 * The distance is the field that matters for a search around a point, so this call checks it,
 * while the other list calls share badShop.
 */
const mark = shoppingCall(
  "getMarkList",
  "/app/shopping/map_list",
  () => ShoppingService.getMarkList(1, 2),
  { distance: "10" },
  'Shopping: "distance" is not a number',
  false,
);
const markSearch = shoppingCall(
  "getMarkSearchList",
  "/app/shopping/map_list",
  () => ShoppingService.getMarkSearchList("a", 1, 2),
  badShop,
  badShopError,
  false,
);
/**
 * The date has slashes where the reader wants ISO 8601; the valid event above writes its date with
 * hyphens.
 */
const events = shoppingCall(
  "getEvent",
  "/app/shopping/event_list",
  () => ShoppingService.getEvent("3"),
  { event_start_date: "2024/07/01" },
  'Event: "event_start_date" is not an ISO 8601',
  true,
);
/**
 * The value is a number but not a whole one, which the integer check must still refuse.
 */
const coupons = shoppingCall(
  "getCoupon",
  "/app/shopping/coupon_list",
  () => ShoppingService.getCoupon("3"),
  { user_count: 1.5 },
  'Coupon: "user_count" is not an integer',
  true,
);

describe("ShoppingService replies", () => {
  // An empty list is a failure for the two detail calls but a normal [] for a list call. Missing
  // or null data gives undefined in both. The number 201 is not the code "201", so that reply is
  // read as an ordinary list and its message is passed over. The paging keys are checked even when
  // the list is empty, so a wrong hasNext fails the call.
  it.each<ReplyKindRow>([
    ...[getOne, mapOne, overview, search, mark, markSearch, events, coupons].flatMap(replyKinds),
    ["ShoppingService.getOne", "an empty list", getOne, replies.records([]), rejects("No element")],
    [
      "ShoppingService.getOne",
      "no data",
      getOne,
      replies.json(envelope("200", { hasNext: false })),
      resolves(undefined),
    ],
    [
      "ShoppingService.getOne",
      "two records (the first is the one)",
      getOne,
      replies.records([detail, { id: 4 }]),
      resolves(ShoppingObj.fromJson(detail)),
    ],
    ["ShoppingService.getEventMapOne", "an empty list", mapOne, replies.records([]), rejects("No element")],
    ["ShoppingService.getShoppingOverviewList", "an empty list", overview, replies.records([]), resolves([])],
    [
      "ShoppingService.getShoppingOverviewList",
      "data null",
      overview,
      replies.json(envelope("200", { ...page([]), data: null })),
      resolves(undefined),
    ],
    [
      "ShoppingService.getShoppingOverviewList",
      "a numeric 201 (not the code)",
      overview,
      replies.json({ resultCode: 201, message: "m", result: page([shop]) }),
      resolves([Shopping.fromJson(shop)]),
    ],
    [
      "ShoppingService.getShoppingOverviewList",
      "a paging key of the wrong type",
      overview,
      replies.json(envelope("200", { ...page([]), hasNext: "no" })),
      rejects('Result: "hasNext" is not a flag'),
    ],
    [
      "ShoppingService.getMarkList",
      "201 with a message that is not a text",
      mark,
      replies.json({ resultCode: "201", message: 1 }),
      rejects('Reply: "message" is not a text'),
    ],
  ])("%s on %s", async (_operation, _kind, call, reply, outcome) => {
    // The description's prints flag differs by row: the detail, event and coupon calls run inside
    // printing, while the shop lists and map lists do not.
    await checkReplyKind(errors, answer, call, reply, outcome);
  });
});

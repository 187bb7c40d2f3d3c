/*
 * Checks the four event calls against a test server, first the exact URL and the records given
 * back, then the outcome for kinds of replies. One table covers the requests, since all four are
 * GETs that differ in path, query and model. The calls part ways on failures and on empty lists:
 * the detail wants one record and prints its failures, while the other three give lists and leave
 * failures unprinted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "../models/Event";
import { EventObj } from "../models/EventObj";
import { envelope } from "../test/msw";
import {
  type CallUnderTest,
  checkReplyKind,
  type ReplyKindRow,
  rejects,
  replies,
  replyKinds,
  resolves,
  useServiceServer,
} from "../test/serviceTestKit";
import type { ServiceMap } from "./AppServices";

const { errors, answer, service } = useServiceServer();
let EventService: ServiceMap["EventService"];
beforeEach(async () => {
  EventService = await service("EventService");
});

const event = { id: 9, title: "夏祭り", latitude: 35.1, longitude: 139, distance: 120.5 };
const detail = { id: 9.0, title: "夏祭り", event_start_date: "2024/07/01", shoppingsAndFacilities: [] };

describe("EventService requests", () => {
  // The search text holds a space and an "&" to show the escaping: "祭 &" goes out as
  // "%E7%A5%AD%20%26", so the "&" cannot start a second parameter. `getMarkList` takes latitude
  // first but sends longitude first, and the whole number 35 is written "35.0". The detail expects
  // a bare `EventObj`, the others an array.
  it.each<[string, () => Promise<unknown>, string, object, unknown]>([
    [
      "getEventDetail",
      () => EventService.getEventDetail("9"),
      "/app/event/detail?eventId=9",
      detail,
      EventObj.fromJson(detail),
    ],
    [
      "getEventOpenList",
      () => EventService.getEventOpenList(),
      "/app/event/list",
      event,
      [Event.fromJson(event)],
    ],
    [
      "getSearchList",
      () => EventService.getSearchList("祭 &"),
      "/app/event/list?searchKey=%E7%A5%AD%20%26",
      event,
      [Event.fromJson(event)],
    ],
    [
      "getMarkList",
      () => EventService.getMarkList(35, -0.5),
      "/app/event/map_list?longitude=-0.5&latitude=35.0",
      event,
      [Event.fromJson(event)],
    ],
  ])("%s sends GET %s and gives the records", async (_name, call, url, record, expected) => {
    // The reply is registered under the path without its query; the query is checked below, where
    // the full recorded URL is compared.
    const sent = answer("get", url.split("?")[0] as string, replies.records([record]));
    await expect(call()).resolves.toStrictEqual(expected);
    expect(sent.map(({ method, url }) => ({ method, url }))).toEqual([{ method: "GET", url }]);
  });
});

/**
 * Builds the description shared by the four GETs, varying the malformed record, its error and
 * whether a failure is printed. Typing `operation` by the service's keys makes a renamed method a
 * type error here.
 */
const eventCall = (
  operation: keyof typeof EventService,
  path: string,
  call: () => Promise<unknown>,
  bad: object,
  error: string,
  prints: boolean,
): CallUnderTest => ({
  operation: `EventService.${operation}`,
  method: "get",
  path,
  call,
  on201: "message",
  malformed: { reply: replies.records([bad]), error },
  prints,
});

/**
 * The wrong value sits in a nested list, which shows that one bad inner entry fails the whole
 * detail.
 */
const getDetail = eventCall(
  "getEventDetail",
  "/app/event/detail",
  () => EventService.getEventDetail("9"),
  { shoppingsAndFacilities: [{ category: 1 }] },
  'ShoppingsAndFacilities: "category" is not a text',
  true,
);
/**
 * An id may be passed to the service as a text, but in a record the text "9" is refused.
 */
const openList = eventCall(
  "getEventOpenList",
  "/app/event/list",
  () => EventService.getEventOpenList(),
  { id: "9" },
  'Event: "id" is not an integer',
  false,
);
const search = eventCall(
  "getSearchList",
  "/app/event/list",
  () => EventService.getSearchList("x"),
  { event_end_date: 20240701 },
  'Event: "event_end_date" is not a date-time text',
  false,
);
const mark = eventCall(
  "getMarkList",
  "/app/event/map_list",
  () => EventService.getMarkList(1, 2),
  { latitude: "35" },
  'Event: "latitude" is not a number',
  false,
);

describe("EventService replies", () => {
  // An empty list is a failure for the detail, which needs a first record, yet a valid `[]` for
  // the open events. A "200" whose result lacks "data" is no failure and gives undefined.
  it.each<ReplyKindRow>([
    ...[getDetail, openList, search, mark].flatMap(replyKinds),
    ["EventService.getEventDetail", "an empty list", getDetail, replies.records([]), rejects("No element")],
    [
      "EventService.getEventDetail",
      "no data",
      getDetail,
      replies.json(envelope("200", {})),
      resolves(undefined),
    ],
    ["EventService.getEventOpenList", "an empty list", openList, replies.records([]), resolves([])],
  ])("%s on %s", async (_operation, _kind, call, reply, outcome) => {
    await checkReplyKind(errors, answer, call, reply, outcome);
  });
});

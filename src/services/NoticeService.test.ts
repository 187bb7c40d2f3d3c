/*
 * Checks NoticeService against a stubbed server, first the requests it sends and then how it
 * treats each kind of reply. The request tests compare the captured method, URL and, for the
 * multipart post, the form fields. For the replies, each operation is described once as a
 * CallUnderTest, and those descriptions feed one table that checkReplyKind works through. The
 * descriptions are built before the service is assigned, so they hold functions that look it up
 * when called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Notice } from "../models/Notice";
import { Push } from "../models/Push";
import { envelope } from "../test/msw";
import {
  type CallUnderTest,
  checkReplyKind,
  multipartFields,
  type ReplyKindRow,
  rejects,
  replies,
  replyKinds,
  resolves,
  useServiceServer,
} from "../test/serviceTestKit";
import type { ServiceMap } from "./AppServices";

const { errors, answer, service } = useServiceServer();
let NoticeService: ServiceMap["NoticeService"];
beforeEach(async () => {
  NoticeService = await service("NoticeService");
});

const notice = { id: 3, title: "お知らせ", open_status: 0, public_start_datetime: "2024/05/01 10:00" };
const push = { id: 17, pushmessage_id: 4, event_id: 9, coupon_id: 0, open_status: 0 };
/**
 * The counts are texts, not numbers; a numeric count is a failure, as a row further down shows.
 */
const counts = { noticeUnReadCount: "2", pushUnReadCount: "5" };

describe("NoticeService requests", () => {
  // The id "a&b c" shows the query escaping: "&" becomes %26 and the space %20, so the id cannot
  // split into a second parameter. The stub answers with one record in each case; getOne and
  // getUnReadCount must unwrap it, while the two list calls must give an array.
  it.each<[string, () => Promise<unknown>, string, object, unknown]>([
    [
      "getOne",
      () => NoticeService.getOne("a&b c"),
      "/app/notice/detail?id=a%26b%20c",
      notice,
      Notice.fromJson(notice),
    ],
    [
      "getNoticeOpenList",
      () => NoticeService.getNoticeOpenList(2),
      "/app/notice/list?displayPageNum=2",
      notice,
      [Notice.fromJson(notice)],
    ],
    [
      "getNoticeList",
      () => NoticeService.getNoticeList(1),
      "/app/push/list?displayPageNum=1",
      push,
      [Push.fromJson(push)],
    ],
    [
      "getUnReadCount",
      () => NoticeService.getUnReadCount(),
      "/app/notice/unread_count",
      counts,
      Notice.fromJson(counts),
    ],
  ])("%s sends GET %s and gives the records", async (_name, call, url, record, expected) => {
    // The stub is registered by path alone, so a wrong query would still get an answer. The
    // comparison of the full URL below is what catches it.
    const sent = answer("get", url.split("?")[0] as string, replies.records([record]));
    await expect(call()).resolves.toStrictEqual(expected);
    expect(sent.map(({ method, url }) => ({ method, url }))).toEqual([{ method: "GET", url }]);
  });

  it("pushRead posts the entry id as the one field of a multipart form and asks for JSON", async () => {
    const sent = answer("post", "/app/push/read", replies.json(envelope("200")));
    await expect(NoticeService.pushRead(17)).resolves.toBe("200");
    // The cast only satisfies the type checker; nothing is known to have been sent yet. The length
    // check must therefore stay ahead of the lines that read the request's properties.
    const [request] = sent as [(typeof sent)[0]];
    expect(sent).toHaveLength(1);
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.accept).toBe("application/json");
    expect(multipartFields(request)).toEqual([["id", "17"]]);
  });
});

/**
 * Only the type of NoticeService is used here, so a misspelt operation fails to compile although
 * the variable is still unset. The prints argument must agree with the service: true where the
 * method is wrapped in printing, false where failures go straight to the caller.
 */
const call = (
  operation: keyof typeof NoticeService,
  method: "get" | "post",
  path: string,
  run: () => Promise<unknown>,
  prints: boolean,
  malformed: CallUnderTest["malformed"] = { reply: replies.json({}), error: "" },
): CallUnderTest => ({
  operation: `NoticeService.${operation}`,
  method,
  path,
  call: run,
  on201: "message",
  malformed,
  prints,
});

const one = call("getOne", "get", "/app/notice/detail", () => NoticeService.getOne("3"), true, {
  reply: replies.records([{ open_status: "0" }]),
  error: 'Notice: "open_status" is not an integer',
});
/**
 * The first record is good and the second is not. One bad record must fail the whole list instead
 * of being skipped.
 */
const notices = call(
  "getNoticeOpenList",
  "get",
  "/app/notice/list",
  () => NoticeService.getNoticeOpenList(1),
  false,
  {
    reply: replies.records([notice, { title: 1 }]),
    error: 'Notice: "title" is not a text',
  },
);
/**
 * Written as raw text because 9.0 in a JavaScript object is simply 9. The integer check must
 * reject the written form "9.0".
 */
const pushes = call("getNoticeList", "get", "/app/push/list", () => NoticeService.getNoticeList(1), false, {
  reply: replies.raw('{"resultCode":"200","result":{"data":[{"event_id":9.0}]}}'),
  error: 'Push: "event_id" is not an integer',
});
/**
 * This call and pushRead keep the default malformed reply, and their rows are written out below
 * instead of being generated.
 */
const unread = call(
  "getUnReadCount",
  "get",
  "/app/notice/unread_count",
  () => NoticeService.getUnReadCount(),
  true,
);
const read = call("pushRead", "post", "/app/push/read", () => NoticeService.pushRead(17), false);

describe("NoticeService replies", () => {
  // The first three calls share the usual handling of "201", so replyKinds supplies their common
  // rows. The unread count turns any code but "200" into 0, yet still fails on a bad body or a
  // lost connection. pushRead gives back the code itself, so "400" resolves to "400", and it fails
  // when the text it needs is absent or the code is a number.
  it.each<ReplyKindRow>([
    ...[one, notices, pushes].flatMap(replyKinds),
    [one.operation, "an empty list", one, replies.records([]), rejects("No element")],
    [one.operation, "no data", one, replies.json(envelope("200", {})), resolves(undefined)],
    // Anything but "200" counts as nothing unread.
    [unread.operation, "201 with a message", unread, replies.nothing("なし"), resolves(0)],
    [unread.operation, "201 without a message", unread, replies.nothing(), resolves(0)],
    [unread.operation, "400", unread, replies.json(envelope("400", "x")), resolves(0)],
    [unread.operation, "an empty list", unread, replies.records([]), rejects("No element")],
    [
      unread.operation,
      "a count as a number",
      unread,
      replies.records([{ noticeUnReadCount: 3 }]),
      rejects('Notice: "noticeUnReadCount" is not a text'),
    ],
    [
      unread.operation,
      "a body that is not an object",
      unread,
      replies.notObject(),
      rejects("The reply is not a JSON object"),
    ],
    [unread.operation, "a transport failure", unread, replies.transportFailure(), rejects("Network Error")],
    [read.operation, "201 with a message", read, replies.nothing("既読です"), resolves("既読です")],
    [read.operation, "201 without a message", read, replies.nothing(), rejects('no "message" text')],
    [read.operation, "400", read, replies.json(envelope("400")), resolves("400")],
    [
      read.operation,
      "a numeric result code",
      read,
      replies.json({ resultCode: 200 }),
      rejects('no "resultCode" text'),
    ],
    [
      read.operation,
      "a body that is not an object",
      read,
      replies.notObject(),
      rejects("The reply is not a JSON object"),
    ],
    [read.operation, "a transport failure", read, replies.transportFailure(), rejects("Network Error")],
  ])("%s on %s", async (_operation, _kind, call, reply, outcome) => {
    await checkReplyKind(errors, answer, call, reply, outcome);
  });
});

/*
 * Drives the coupon service against a test server that both scripts the reply and records the
 * request. The first group checks what goes out: method, URL and, for the coupon use, the form and
 * its headers. The second group feeds kinds of replies to the two calls and checks what the caller
 * receives. Both groups depend on the service that the hook assigns before a test, so the call
 * descriptions reach it through functions that run later.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Coupon } from "../models/Coupon";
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

/**
 * `answer` scripts the reply for a method and path and returns the list in which the requests are
 * recorded, so it has to run before the call under test.
 */
const { errors, answer, service } = useServiceServer();
let CouponService: ServiceMap["CouponService"];
beforeEach(async () => {
  CouponService = await service("CouponService");
});

const coupon = { id: 5, coupon_name: "割引", coupon_start_date: "2024-05-01", use_status: "1" };

describe("CouponService requests", () => {
  it("getCouponOpenList sends GET /app/coupon/list and gives the coupons", async () => {
    const sent = answer("get", "/app/coupon/list", replies.records([coupon]));
    // The expected value comes from the same `Coupon.fromJson` that the service uses, so this
    // proves that the record passes through the service whole, not that its fields are read
    // rightly.
    await expect(CouponService.getCouponOpenList()).resolves.toStrictEqual([Coupon.fromJson(coupon)]);
    expect(sent.map(({ method, url }) => ({ method, url }))).toEqual([
      { method: "GET", url: "/app/coupon/list" },
    ]);
  });

  it("couponUse posts the id as the one field of a multipart form and asks for JSON", async () => {
    const sent = answer("post", "/app/coupon_use/update", replies.json(envelope("200")));
    await CouponService.couponUse("5");
    expect(sent).toHaveLength(1);
    // The length check above makes this cast true: the list's type allows it to be empty, the
    // one-element tuple does not.
    const [request] = sent as [(typeof sent)[0]];
    expect(request.url).toBe("/app/coupon_use/update");
    // The boundary is generated, so the pattern stops before its value.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.accept).toBe("application/json");
    expect(multipartFields(request)).toEqual([["id", "5"]]);
  });
});

const openList: CallUnderTest = {
  operation: "CouponService.getCouponOpenList",
  method: "get",
  path: "/app/coupon/list",
  // A function, because this object is built while the file loads, when `CouponService` is still
  // unassigned.
  call: () => CouponService.getCouponOpenList(),
  on201: "message",
  malformed: {
    reply: replies.records([{ coupon_end_date: "2024-13-40" }]),
    error: 'Coupon: "coupon_end_date" is not an ISO 8601',
  },
  prints: true,
};

// The use reports whether the server took it, so that a refused use keeps the coupon unused.
const use: CallUnderTest = {
  operation: "CouponService.couponUse",
  method: "post",
  path: "/app/coupon_use/update",
  // The id is a number here and a text in the request test above, so both forms of an id are
  // exercised.
  call: () => CouponService.couponUse(5),
  on201: "message",
  malformed: { reply: replies.json({}), error: "" },
  prints: true,
};

describe("CouponService replies", () => {
  // The rows for the use are written out because a refusal resolves to an object instead of the
  // bare message that `getCouponOpenList` gives. An empty message counts as none: "400" with ""
  // gives `{ ok: false }` without a `message` key. The number 200 is a refusal too, since the
  // service compares the code with the text "200".
  it.each<ReplyKindRow>([
    ...replyKinds(openList),
    [use.operation, "200", use, replies.json(envelope("200")), resolves({ ok: true })],
    [
      use.operation,
      "400 with a message",
      use,
      replies.json(envelope("400", null, "使用済みです")),
      resolves({ ok: false, message: "使用済みです" }),
    ],
    [
      use.operation,
      "201 with a message",
      use,
      replies.nothing("期限切れです"),
      resolves({ ok: false, message: "期限切れです" }),
    ],
    [use.operation, "201 without a message", use, replies.nothing(), resolves({ ok: false })],
    [
      use.operation,
      "an empty message",
      use,
      replies.json(envelope("400", null, "")),
      resolves({ ok: false }),
    ],
    [
      use.operation,
      "a message that is not a text",
      use,
      replies.json({ resultCode: "400", message: 3 }),
      resolves({ ok: false }),
    ],
    [use.operation, "a numeric 200", use, replies.json({ resultCode: 200 }), resolves({ ok: false })],
    [
      use.operation,
      "a body that is not an object",
      use,
      replies.notObject(),
      rejects("The reply is not a JSON object"),
    ],
    [use.operation, "500", use, replies.json(envelope("500")), rejects("An error occurred")],
    [use.operation, "a transport failure", use, replies.transportFailure(), rejects("Network Error")],
  ])("%s on %s", async (_operation, _kind, call, reply, outcome) => {
    await checkReplyKind(errors, answer, call, reply, outcome);
  });
});

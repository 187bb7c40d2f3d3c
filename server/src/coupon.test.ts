// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  COUPON_ALL_TAKEN,
  COUPON_NOT_VALID,
  COUPON_USE_DONE,
  COUPON_USED,
  NO_COUPONS,
  UNKNOWN_COUPON,
} from "./routes/coupon";
import { FIRST_LOGIN_MEMBER } from "./store/demo-logins";
import { harness, json } from "./test/harness";
import { asMember, badRequest, nothingToShow, PNG_BASE64, records, refused } from "./test/member";
import { COUPON } from "./test/schemas";

const USE = "/app/coupon_use/update";

describe("the coupon list", () => {
  it("lists the coupons valid now with this member's use and the count of uses", async () => {
    const m = await asMember();
    const coupons = records(await m.get("/app/coupon/list"), COUPON);
    expect(coupons.map((k) => k.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Coupon 2 starts out used because the store already holds one use, by member 1, which also
    // appears first in the couponUses checked below.
    expect(coupons.map((k) => k.use_status)).toEqual(["0", "1", "0", "0", "0", "0"]);
    // The count is 42 although the state holds a single recorded use, so user_count is more than
    // the number of recorded uses.
    expect(coupons[1]).toMatchObject({ user_count: 42, coupon_end_date: "2025-02-04 23:59:59" });
    expect(coupons.every((k) => PNG_BASE64.test(k.cover_image))).toBe(true);
  });

  it("drops a coupon once its period is over, and answers 201 when none is valid", async () => {
    const h = harness();
    // The clock moves in seconds: 3 * 24 * 3600 is three days. That drops coupon 3, while coupon 2
    // stays listed.
    h.advance(3 * 24 * 3600);
    const later = await asMember(undefined, h);
    expect(records(await later.get("/app/coupon/list"), COUPON).map((k) => k.id)).toEqual([1, 2, 4, 5, 6]);
    // The jumps add up, so this second one puts the clock 103 days past the start.
    h.advance(100 * 24 * 3600);
    const muchLater = await asMember(undefined, h);
    nothingToShow(await muchLater.get("/app/coupon/list"), NO_COUPONS);
  });
});

describe("using a coupon", () => {
  it("marks the coupon used for this member only, once, and counts the use", async () => {
    const m = await asMember();
    expect((await m.multipart(USE, { id: "1" })).body).toEqual({
      resultCode: "200",
      message: COUPON_USE_DONE,
      result: { id: 1 },
    });
    const [mine] = records(await m.get("/app/coupon/list"), COUPON);
    expect(mine).toMatchObject({ id: 1, use_status: "1", user_count: 19 });
    refused(await m.multipart(USE, { id: "1" }), COUPON_USED);

    // Passing m.h puts the second member on the same server and store. The count of 19 is
    // therefore shared, while use_status stays "0" for this member.
    const other = await asMember(FIRST_LOGIN_MEMBER, m.h);
    const [theirs] = records(await other.get("/app/coupon/list"), COUPON);
    expect(theirs).toMatchObject({ id: 1, use_status: "0", user_count: 19 });
    const state = await json(await m.h.call("GET", "/__test/state"));
    // The pairs are [memberId, couponId] in the order of use. The refused second attempt must not
    // leave a third pair.
    expect(
      state.couponUses.map((u: { memberId: number; couponId: number }) => [u.memberId, u.couponId]),
    ).toEqual([
      [1, 2],
      [1, 1],
    ]);
  });

  // Coupons 7 and 8 are missing from the list, but coupon 6 is listed with use_status "0", so
  // being listed does not mean a coupon can still be used.
  it.each([
    ["an unknown coupon", "99", UNKNOWN_COUPON],
    ["an expired coupon", "7", COUPON_NOT_VALID],
    ["a coupon not valid yet", "8", COUPON_NOT_VALID],
    ["a listed coupon whose uses are all taken", "6", COUPON_ALL_TAKEN],
  ])("refuses %s with a message and records no use", async (_, id, message) => {
    const m = await asMember();
    refused(await m.multipart(USE, { id }), message);
    const state = await json(await m.h.call("GET", "/__test/state"));
    // The one entry left is the use of coupon 2 that was there from the start.
    expect(state.couponUses).toHaveLength(1);
  });

  it("answers 400 to a body of another kind or without the id, and uses nothing", async () => {
    const m = await asMember();
    // The id is valid here and in the JSON call, so only the kind of body can cause the refusal.
    badRequest(await m.form(USE, { id: "1" }), /マルチパート形式（multipart\/form-data）で送信してください/);
    badRequest(await m.json(USE, { id: "1" }), /マルチパート形式/);
    badRequest(await m.multipart(USE, {}), /「id」を指定してください/);
    // "1.0" equals 1 as a number but contains a dot, and the id must be written in digits alone.
    badRequest(await m.multipart(USE, { id: "1.0" }), /「id」は数字で/);
    expect(records(await m.get("/app/coupon/list"), COUPON)[0].use_status).toBe("0");
  });
});

// Coupons:
//   GET  /app/coupon/list        the coupons valid now, with this member's use
//   POST /app/coupon_use/update  multipart {"id"}: this member uses the coupon (once, while
//                                 its period runs and its limit of uses is not reached)

import type { Api } from "../http/api";
import { nothing, ok, page, refuse } from "../http/envelope";
import { idFrom, multipartBody } from "./input";
import { couponRecord } from "./records/coupon";

export const NO_COUPONS = "現在ご利用いただけるクーポンはありません。";
export const UNKNOWN_COUPON = "指定されたクーポンが見つかりません。";
export const COUPON_USED = "このクーポンはすでに使用済みです。";
export const COUPON_NOT_VALID = "このクーポンは有効期間外です。";
export const COUPON_ALL_TAKEN = "このクーポンは配布枚数の上限に達しました。";
export const COUPON_USE_DONE = "クーポンを使用しました。";

export function registerCouponRoutes(api: Api): void {
  api.member.get("/app/coupon/list", (c) => {
    const { coupons } = c.server.store;
    const open = coupons.openAt(c.server.now());
    if (open.length === 0) return nothing(NO_COUPONS);
    const memberId = c.member.record.id;
    return ok(page(open.map((k) => couponRecord(k, coupons.usedBy(memberId, k.id), coupons.useCount(k)))));
  });

  api.member.post("/app/coupon_use/update", async (c) => {
    const id = idFrom((await multipartBody(c)).id, "id");
    const { coupons } = c.server.store;
    const coupon = coupons.byId(id);
    if (!coupon) return refuse(UNKNOWN_COUPON);
    const now = c.server.now();
    const memberId = c.member.record.id;
    if (coupons.usedBy(memberId, id)) return refuse(COUPON_USED);
    if (now < coupon.start || now > coupon.end) return refuse(COUPON_NOT_VALID);
    if (coupons.allTaken(coupon)) return refuse(COUPON_ALL_TAKEN);
    coupons.use(memberId, id, now);
    return ok({ id }, COUPON_USE_DONE);
  });
}

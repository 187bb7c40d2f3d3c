import { Coupon } from "../models/Coupon";
import { type Id, idText } from "./query";
import { listOrMessage, printing, resultCodeOf } from "./reply";
import { type MainClient, serverRequests } from "./requests";

/**
 * How the server took a coupon use: accepted ("200"), or refused with any other answer;
 * `message` is the server's text when it sent a non-empty one.
 */
export type CouponUseOutcome = { readonly ok: true } | { readonly ok: false; readonly message?: string };

/** The coupon list and the coupon use. */
export function couponService(main: MainClient) {
  const { getBody, postMultipart } = serverRequests(main);
  return {
    /**
     * The open coupons; the server's message on "201" (undefined when it sent none), or
     * undefined when the reply has no "data".
     */
    getCouponOpenList(): Promise<Coupon[] | string | undefined> {
      return printing("CouponService.getCouponOpenList", async () =>
        listOrMessage(await getBody("/app/coupon/list"), Coupon.fromJson),
      );
    },

    /**
     * Records the use of a coupon. Resolves with whether the server accepted it, so that the
     * coupon keeps its unused look when it did not; fails when the request fails.
     */
    couponUse(id: Id): Promise<CouponUseOutcome> {
      return printing("CouponService.couponUse", async () => {
        const body = await postMultipart("/app/coupon_use/update", [["id", idText(id)]]);
        if (resultCodeOf(body) === "200") return { ok: true };
        const message = typeof body.message === "string" && body.message !== "" ? body.message : undefined;
        return message === undefined ? { ok: false } : { ok: false, message };
      });
    },
  };
}

export type CouponService = ReturnType<typeof couponService>;

// A coupon as the replies carry it, with this member's use ("use_status" "1": used).

import { tokyoDateTime } from "../../store/clock";
import type { Coupon } from "../../store/coupons";

export function couponRecord(coupon: Coupon, usedByMember: boolean, useCount: number) {
  return {
    id: coupon.id,
    coupon_name: coupon.name,
    cover_image: coupon.cover,
    description: coupon.description,
    coupon_start_date: tokyoDateTime(coupon.start),
    coupon_end_date: tokyoDateTime(coupon.end),
    status: "1",
    user_count: useCount,
    coupon_resource: coupon.resource,
    use_status: usedByMember ? "1" : "0",
  };
}

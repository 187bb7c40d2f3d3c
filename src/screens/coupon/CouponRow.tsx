import type { Coupon } from "../../models/Coupon";
import { formatDate } from "../../utils/dateFormat";
import { PALETTE_ARGB } from "../common/palette";
import { ServerPicture } from "../common/ServerPicture";
import { XFDashedLine } from "../common/XFDashedLine";
import "./coupon.css";

/** "有効期限:" and the last valid day as yyyy/MM/dd (nothing after it when the day is absent). */
export function endDateLine(coupon: Coupon): string {
  return `有効期限:${coupon.coupon_end_date ? formatDate(coupon.coupon_end_date) : ""}`;
}

/**
 * The cover cropped to fill a circle; once the coupon is used, a grey circle over it.
 * Without a picture the circle stays empty.
 */
export function CouponCover({
  data,
  size,
  used = false,
}: {
  data: string | undefined;
  size: number;
  used?: boolean;
}) {
  return (
    <span className="coupon-cover" style={{ width: size, height: size }}>
      <ServerPicture data={data} alt="" className="coupon-cover-picture" />
      {used ? <span className="coupon-cover-used" data-testid="coupon-used-cover" /> : null}
    </span>
  );
}

/** A coupon's card in the list: cover, vertical dashed line, and its texts; a tap opens its dialog. */
export function CouponRow({ coupon, onOpen }: { coupon: Coupon; onOpen: (coupon: Coupon) => void }) {
  return (
    <button type="button" className="coupon-row" onClick={() => onOpen(coupon)}>
      <CouponCover data={coupon.cover_image} size={72} />
      <span className="coupon-row-line">
        <XFDashedLine
          axis="vertical"
          dashWidth={1.0}
          dashHeight={3.0}
          dashCount={10}
          color={PALETTE_ARGB.couponDash}
        />
      </span>
      <span className="coupon-texts">
        <span className="coupon-resource">{coupon.coupon_resource ?? ""}</span>
        <span className="coupon-name">{coupon.coupon_name ?? ""}</span>
        <span className="coupon-end">{endDateLine(coupon)}</span>
      </span>
    </button>
  );
}

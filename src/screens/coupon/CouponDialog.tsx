import { useState } from "react";
import type { Coupon } from "../../models/Coupon";
import { appNavigator, useDialogLabelId } from "../../platform/navigator";
import { normaliseText } from "../../utils/normaliseText";
import { DialogCloseRow } from "../common/DialogCloseRow";
import { useSingleFlight } from "../common/form/useSingleFlight";
import { PALETTE_ARGB } from "../common/palette";
import { XFDashedLine } from "../common/XFDashedLine";
import { CouponCover, endDateLine } from "./CouponRow";
import "./coupon.css";

/** Where the two coupon screens' dialogs differ. */
export interface CouponDialogLayout {
  /** The card's least height. */
  readonly minHeight: number;
  /** The upper part's share of the card's height, against 1 for the lower part. */
  readonly upperShare: number;
  /**
   * "scroll": in a box at most 100 high that scrolls, at most four lines once used;
   * "centred": centred, without a line limit.
   */
  readonly description: "scroll" | "centred";
}

export const USE_LABEL = "クーポンを使用する";
export const USED_LABEL = "クーポン使用済み";

/** Records the use of a coupon; answers whether the server took it. */
export type RecordUse = (id: string) => Promise<boolean>;

function CouponDialog({
  coupon,
  layout,
  recordUse,
}: {
  coupon: Coupon;
  layout: CouponDialogLayout;
  recordUse: RecordUse;
}) {
  const labelId = useDialogLabelId();
  // Set once the server has taken the use made in this dialog.
  const [usedMark, setUsedMark] = useState(false);
  const { busy, run } = useSingleFlight();
  const used = coupon.use_status === "1" || usedMark;
  const id = coupon.id;

  const onUse = () =>
    void run(async () => {
      if (id !== undefined && (await recordUse(String(id)))) setUsedMark(true);
    });

  const description = normaliseText(coupon.description ?? "");
  return (
    <div className="card-dialog coupon-dialog" data-used={used || undefined}>
      <DialogCloseRow />
      <div className="coupon-card" style={{ minHeight: layout.minHeight }}>
        <div className="coupon-card-upper" style={{ flex: `${layout.upperShare} 1 0` }}>
          <div className="coupon-card-head">
            <CouponCover data={coupon.cover_image} size={88} used={used} />
            <div className="coupon-texts">
              <span className="coupon-resource">{coupon.coupon_resource ?? ""}</span>
              <span className="coupon-name" id={labelId}>
                {coupon.coupon_name ?? ""}
              </span>
              <span className="coupon-end">{endDateLine(coupon)}</span>
            </div>
          </div>
          <div className={`coupon-description coupon-description-${layout.description}`}>{description}</div>
        </div>
        <XFDashedLine
          axis="horizontal"
          dashWidth={3}
          dashHeight={1}
          dashCount={30}
          color={PALETTE_ARGB.couponDash}
        />
        <div className="coupon-card-lower" style={{ flex: "1 1 0" }}>
          {used ? (
            <button type="button" className="coupon-use-button" disabled>
              {USED_LABEL}
            </button>
          ) : (
            <button
              type="button"
              className="coupon-use-button"
              // Its request outstanding, the button does nothing until the answer.
              aria-busy={busy || undefined}
              disabled={id === undefined}
              onClick={busy ? undefined : onUse}
            >
              {USE_LABEL}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the coupon dialog; resolves when it closes (close icon, a tap outside, device back). */
export function showCouponDialog(
  coupon: Coupon,
  layout: CouponDialogLayout,
  recordUse: RecordUse,
): Promise<void> {
  return appNavigator
    .showDialog(<CouponDialog coupon={coupon} layout={layout} recordUse={recordUse} />, {
      barrierDismissible: true,
    })
    .then(() => undefined);
}

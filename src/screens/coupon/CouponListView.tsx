import { observer } from "mobx-react-lite";
import type { Coupon } from "../../models/Coupon";
import { useRouteEntry } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import { CenteredMessage } from "../common/CenteredMessage";
import { LoadedBody } from "../common/LoadedBody";
import { type CouponDialogLayout, showCouponDialog } from "./CouponDialog";
import type { CouponPageState } from "./CouponPageState";
import { CouponRow } from "./CouponRow";
import "./coupon.css";

/**
 * What both coupon screens show: the bar "クーポン" and a panel with the spinner, the rows
 * under pull-to-refresh, or the server's message. A row opens the coupon dialog; its closing
 * refreshes the screen.
 */
export const CouponListView = observer(function CouponListView({
  state,
  layout,
}: {
  state: CouponPageState;
  layout: CouponDialogLayout;
}) {
  // As a tab of the shell, the list leaves room at its end for the bottom bar.
  const inShell = useRouteEntry().name === "/main";

  const open = (coupon: Coupon) => {
    void showCouponDialog(coupon, layout, (id) => state.couponUse(id)).then(() => state.refresh());
  };

  const coupons = state.coupons;
  const rows = coupons.length > 0;
  return (
    <div className="coupon-page">
      {/* A tab of the shell has nothing to go back to. */}
      <AppBar title="クーポン" showBack={inShell ? false : undefined} />
      <div className="coupon-panel">
        {/* A failed fetch leaves the spinner. The message does not scroll, so it is not pulled. */}
        <LoadedBody
          loaded={state.loaded}
          failed={state.failed}
          spinnerHeight={null}
          pull={rows ? { onRefresh: () => state.refresh() } : undefined}
        >
          {() =>
            rows ? (
              <>
                <ul className="coupon-list" aria-label="クーポン一覧">
                  {coupons.map((coupon, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the server's order; ids may repeat
                    <li key={`${index}-${coupon.id}`}>
                      <CouponRow coupon={coupon} onOpen={open} />
                    </li>
                  ))}
                </ul>
                {inShell ? <div className="coupon-bottom-gap" /> : null}
              </>
            ) : (
              <CenteredMessage>{state.message}</CenteredMessage>
            )
          }
        </LoadedBody>
      </div>
    </div>
  );
});

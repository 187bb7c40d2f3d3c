import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import type { Coupon } from "../../models/Coupon";
import { useRouteEntry } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import { CenteredMessage } from "../common/CenteredMessage";
import { PullToRefresh } from "../common/PullToRefresh";
import { Spinner } from "../common/Spinner";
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

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const open = (coupon: Coupon) => {
    void showCouponDialog(coupon, layout, (id) => state.couponUse(id)).then(() => state.refresh());
  };

  const coupons = state.coupons;
  let panel: ReactNode;
  if (!state.loaded) {
    panel = <Spinner />;
  } else if (coupons.length > 0) {
    panel = (
      <PullToRefresh onRefresh={() => state.refresh()}>
        <ul className="coupon-list" aria-label="クーポン一覧">
          {coupons.map((coupon, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the server's order; ids may repeat
            <li key={`${index}-${coupon.id}`}>
              <CouponRow coupon={coupon} onOpen={open} />
            </li>
          ))}
        </ul>
        {inShell ? <div className="coupon-bottom-gap" /> : null}
      </PullToRefresh>
    );
  } else {
    // Not scrolling, so not pulled: the message stays until the screen opens again.
    panel = <CenteredMessage>{state.message}</CenteredMessage>;
  }

  return (
    <div className="coupon-page">
      {/* A tab of the shell has nothing to go back to. */}
      <AppBar title="クーポン" showBack={inShell ? false : undefined} />
      <div className="coupon-panel">{panel}</div>
    </div>
  );
});

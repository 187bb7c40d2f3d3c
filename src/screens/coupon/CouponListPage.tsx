/*
 * Shows the open coupons by joining a page state that loads them from CouponService to the list
 * view; fetching, refreshing and using a coupon are inherited from CouponPageState.
 */
import { ERROR_HEADING, TRY_AGAIN_LATER } from "../common/ErrorContent";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import type { CouponDialogLayout } from "./CouponDialog";
import { CouponListView } from "./CouponListView";
import { CouponPageState, type CouponServices } from "./CouponPageState";

/** The open coupons, with the standard failure dialog. */
class _CouponListPageState extends CouponPageState {
  constructor(app: CouponServices) {
    super(
      {
        load: async () => (await app.service("CouponService")).getCouponOpenList(),
        heading: ERROR_HEADING,
        line: TRY_AGAIN_LATER,
        emptyListOnFailure: false,
      },
      app,
    );
  }
}

/**
 * Shares of 4 to 1 give the upper part about four fifths of the card, near 320 at the least height
 * of 400.
 */
const LAYOUT: CouponDialogLayout = { minHeight: 400, upperShare: 4, description: "scroll" };

/** The coupons open now ("/coupon"; also the shell's "クーポン" tab). */
export function CouponListPage() {
  const app = useServices();
  const state = useStartedState(() => new _CouponListPageState(app));
  return <CouponListView state={state} layout={LAYOUT} />;
}

import { CouponService } from "../../services/CouponService";
import { ERROR_HEADING, TRY_AGAIN_LATER } from "../common/ErrorContent";
import { useStartedState } from "../common/useStartedState";
import type { CouponDialogLayout } from "./CouponDialog";
import { CouponListView } from "./CouponListView";
import { CouponPageState } from "./CouponPageState";

/** The open coupons, with the standard failure dialog. */
class _CouponListPageState extends CouponPageState {
  constructor() {
    super({
      load: () => CouponService.getCouponOpenList(),
      heading: ERROR_HEADING,
      line: TRY_AGAIN_LATER,
      emptyListOnFailure: false,
    });
  }
}

const LAYOUT: CouponDialogLayout = { minHeight: 400, upperShare: 4, description: "scroll" };

/** The coupons open now ("/coupon"; also the shell's "クーポン" tab). */
export function CouponListPage() {
  const state = useStartedState(() => new _CouponListPageState());
  return <CouponListView state={state} layout={LAYOUT} />;
}

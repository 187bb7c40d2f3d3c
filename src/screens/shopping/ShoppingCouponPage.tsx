import { useRouteEntry } from "../../platform/navigator";
import type { ServiceLoader } from "../../services/AppServices";
import { ERROR_HEADING_SHORT, SYSTEM_ERROR_LINE } from "../common/ErrorContent";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import type { CouponDialogLayout } from "../coupon/CouponDialog";
import { CouponListView } from "../coupon/CouponListView";
import { CouponPageState } from "../coupon/CouponPageState";

/** The shop's id of the route arguments {"id"}: a text (or a whole number) as it was given. */
function shopIdOf(args: unknown): string | number | undefined {
  if (typeof args !== "object" || args === null) return undefined;
  const id = (args as { id?: unknown }).id;
  return typeof id === "string" || typeof id === "number" ? id : undefined;
}

/** What a shop's coupon list works with, of the app's services: the shop's coupons and the coupon use. */
interface ShopCouponServices {
  readonly service: ServiceLoader<"ShoppingService" | "CouponService">;
}

/** One shop's coupons, with the shop screens' failure dialog. */
class _CouponListPageState extends CouponPageState {
  constructor(args: unknown, app: ShopCouponServices) {
    const shopId = shopIdOf(args);
    super(
      {
        load: async () => {
          if (shopId === undefined) throw new Error("The shop's id is missing");
          return (await app.service("ShoppingService")).getCoupon(shopId);
        },
        heading: ERROR_HEADING_SHORT,
        line: SYSTEM_ERROR_LINE,
        emptyListOnFailure: true,
      },
      app,
    );
  }
}

const LAYOUT: CouponDialogLayout = { minHeight: 300, upperShare: 2, description: "centred" };

/** A shop's coupons ("/shopping/detail/coupon", arguments {"id": the shop's id as text}). */
export function ShoppingCouponPage() {
  const entry = useRouteEntry();
  const app = useServices();
  // The arguments are read once, when the screen is made.
  const state = useStartedState(() => new _CouponListPageState(entry.args, app));
  return <CouponListView state={state} layout={LAYOUT} />;
}

import { type ComponentType, lazy } from "react";
import { HomePage } from "../home/HomePage";

const StampRallyIndex = lazy(() =>
  import("../stamp/StampRallyIndex").then((m) => ({ default: m.StampRallyIndex })),
);

const CouponListPage = lazy(() =>
  import("../coupon/CouponListPage").then((m) => ({ default: m.CouponListPage })),
);

const ShoppingIndex = lazy(() =>
  import("../shopping/ShoppingIndex").then((m) => ({ default: m.ShoppingIndex })),
);

/**
 * The shell's pages by tab index: the home screen, the stamp-rally index, the coupon list
 * and the shop index (the same screens as the routes "/home", "/stamp", "/coupon" and
 * "/shopping").
 */
export const TAB_PAGES: readonly ComponentType[] = [HomePage, StampRallyIndex, CouponListPage, ShoppingIndex];

import { type ComponentType, lazy } from "react";
import { HomePage } from "../home/HomePage";
import { TabPlaceholder } from "./TabPlaceholder";

const StampRallyIndex = lazy(() =>
  import("../stamp/StampRallyIndex").then((m) => ({ default: m.StampRallyIndex })),
);

const CouponListPage = lazy(() =>
  import("../coupon/CouponListPage").then((m) => ({ default: m.CouponListPage })),
);

function ShoppingIndex() {
  return <TabPlaceholder name="/shopping" />;
}

/**
 * The shell's pages by tab index: the home screen, the stamp-rally index, the coupon list
 * and the shop index (the same screens as the routes "/home", "/stamp", "/coupon" and
 * "/shopping"; the shop page stands in until that screen is built).
 */
export const TAB_PAGES: readonly ComponentType[] = [HomePage, StampRallyIndex, CouponListPage, ShoppingIndex];

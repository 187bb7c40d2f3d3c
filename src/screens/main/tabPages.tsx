import { type ComponentType, lazy } from "react";
import { HomePage } from "../home/HomePage";
import { TabPlaceholder } from "./TabPlaceholder";

const StampRallyIndex = lazy(() =>
  import("../stamp/StampRallyIndex").then((m) => ({ default: m.StampRallyIndex })),
);

function CouponListPage() {
  return <TabPlaceholder name="/coupon" />;
}

function ShoppingIndex() {
  return <TabPlaceholder name="/shopping" />;
}

/**
 * The shell's pages by tab index: the home screen, the stamp-rally index, the coupon list
 * and the shop index (the same screens as the routes "/home", "/stamp", "/coupon" and
 * "/shopping"; the last two stand in until those screens are built).
 */
export const TAB_PAGES: readonly ComponentType[] = [HomePage, StampRallyIndex, CouponListPage, ShoppingIndex];

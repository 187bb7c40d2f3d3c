import { type ComponentType, lazy } from "react";
import { HomePage } from "../home/HomePage";
import { TabPlaceholder } from "./TabPlaceholder";

function StampRallyIndex() {
  return <TabPlaceholder name="/stamp" />;
}

const CouponListPage = lazy(() =>
  import("../coupon/CouponListPage").then((m) => ({ default: m.CouponListPage })),
);

function ShoppingIndex() {
  return <TabPlaceholder name="/shopping" />;
}

/**
 * The shell's pages by tab index: the home screen, the stamp-rally index, the coupon list
 * and the shop index (the same screens as the routes "/home", "/stamp", "/coupon" and
 * "/shopping"; the stamp-rally and shop pages stand in until those screens are built).
 */
export const TAB_PAGES: readonly ComponentType[] = [HomePage, StampRallyIndex, CouponListPage, ShoppingIndex];

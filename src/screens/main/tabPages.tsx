import { type ComponentType, lazy } from "react";
import { HomePage } from "../home/HomePage";
import { TabPlaceholder } from "./TabPlaceholder";

function StampRallyIndex() {
  return <TabPlaceholder name="/stamp" />;
}

function CouponListPage() {
  return <TabPlaceholder name="/coupon" />;
}

const ShoppingIndex = lazy(() =>
  import("../shopping/ShoppingIndex").then((m) => ({ default: m.ShoppingIndex })),
);

/**
 * The shell's pages by tab index: the home screen, the stamp-rally index, the coupon list
 * and the shop index (the same screens as the routes "/home", "/stamp", "/coupon" and
 * "/shopping"; the stamp-rally and coupon tabs stand in until those screens are built).
 */
export const TAB_PAGES: readonly ComponentType[] = [HomePage, StampRallyIndex, CouponListPage, ShoppingIndex];

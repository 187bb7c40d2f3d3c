import { useState } from "react";
import { AppBar } from "../common/AppBar";
import { TabBarWidget } from "../common/TabBarWidget";
import { ShoppingItem1Page } from "./ShopMapTab";
import { ShoppingOverviewPage } from "./ShoppingOverviewPage";
import "./shopping.css";

export const SHOPPING_TAB_LABELS = ["地図で探す", "一覧で探す"] as const;

/**
 * The shop index ("/shopping", and the shell's tab "施設"): the shops on a map around the
 * device and in a list, as two tabs that follow taps only.
 */
export function ShoppingIndex() {
  const [views] = useState(() => [<ShoppingItem1Page key="map" />, <ShoppingOverviewPage key="list" />]);
  return (
    <div className="shopping-index">
      <AppBar title="施設" />
      <div className="shopping-index-panel">
        <TabBarWidget labels={SHOPPING_TAB_LABELS} views={views} swipe={false} />
      </div>
    </div>
  );
}

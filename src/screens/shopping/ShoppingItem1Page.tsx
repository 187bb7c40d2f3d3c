import type { Shopping } from "../../models/Shopping";
import { appNavigator } from "../../platform/navigator";
import { ShoppingService } from "../../services/ShoppingService";
import { CarouselCard } from "../common/map/CarouselCard";
import { MapTab } from "../common/map/MapTab";
import { type MapTabDeps, MapTabState } from "../common/map/MapTabState";
import { useStartedState } from "../common/useStartedState";
import "./shopping.css";

export const SHOPS_AROUND_HEADING = "この地域の施設情報";

/** Opens a shop's detail screen. */
export function openShopDetail(shop: Shopping): void {
  if (shop.id === undefined) return;
  void appNavigator.push("/shopping/detail", { id: String(shop.id) });
}

function shopMapDeps(given: Partial<MapTabDeps<Shopping>>): MapTabDeps<Shopping> {
  return {
    getMarkList: (latitude, longitude) => ShoppingService.getMarkList(latitude, longitude),
    getMarkSearchList: (text, latitude, longitude) =>
      ShoppingService.getMarkSearchList(text, latitude, longitude),
    ...given,
  };
}

export interface ShoppingItem1PageProps {
  /** Replaces what the tab works with (tests). */
  deps?: Partial<MapTabDeps<Shopping>>;
  /** The map view's variant: the shop index's own, or the area map's. */
  variant?: "shopping_google_map_page" | "areaMap_google_map_page";
  /** The title of the screen the page stands on, which names its map. */
  screenTitle?: string;
}

/**
 * The shops around the device (or the default centre) on the map and in a carousel, and a
 * search by destination: the shop index's map tab, and the area map's page.
 */
export function ShoppingItem1Page({
  deps = {},
  variant = "shopping_google_map_page",
  screenTitle = "施設",
}: ShoppingItem1PageProps) {
  const state = useStartedState(() => new MapTabState<Shopping>(shopMapDeps(deps)));
  return (
    <MapTab
      state={state}
      variant={variant}
      screenTitle={screenTitle}
      search={{ hint: "行き先から探す" }}
      heading={SHOPS_AROUND_HEADING}
      emptyText="該当する施設はありません"
      itemKey={(shop, index) => `${index}:${shop.id}`}
      renderCard={(shop) => (
        <CarouselCard
          coverImage={shop.cover_image}
          title={shop.title}
          distance={shop.distance}
          opens="cover"
          onOpen={() => openShopDetail(shop)}
        />
      )}
    />
  );
}

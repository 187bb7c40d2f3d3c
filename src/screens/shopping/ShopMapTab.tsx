import type { Shopping } from "../../models/Shopping";
import { appNavigator } from "../../platform/navigator";
import type { ServiceLoader } from "../../services/AppServices";
import { CarouselCard } from "../common/map/CarouselCard";
import { MapTab } from "../common/map/MapTab";
import { type MapPlacesSource, MapTabState } from "../common/map/MapTabState";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import "./shopping.css";

export const SHOPS_AROUND_HEADING = "この地域の施設情報";

/** Opens a shop's detail screen. */
export function openShopDetail(shop: Shopping): void {
  if (shop.id === undefined) return;
  void appNavigator.push("/shopping/detail", { id: String(shop.id) });
}

/** The shops around a point, and those found for a destination. */
function shopPlaces(app: { readonly service: ServiceLoader<"ShoppingService"> }): MapPlacesSource<Shopping> {
  return {
    getMarkList: async (latitude, longitude) =>
      (await app.service("ShoppingService")).getMarkList(latitude, longitude),
    getMarkSearchList: async (text, latitude, longitude) =>
      (await app.service("ShoppingService")).getMarkSearchList(text, latitude, longitude),
  };
}

export interface ShopMapTabProps {
  /** The map view's variant: the shop index's own, or the area map's. */
  variant?: "shopping_google_map_page" | "areaMap_google_map_page";
  /** The title of the screen the page stands on, which names its map. */
  screenTitle?: string;
}

/**
 * The shops around the device (or the default centre) on the map and in a carousel, and a
 * search by destination: the shop index's map tab, and the area map's page.
 */
export function ShopMapTab({ variant = "shopping_google_map_page", screenTitle = "施設" }: ShopMapTabProps) {
  const app = useServices();
  const state = useStartedState(() => new MapTabState<Shopping>(shopPlaces(app), app));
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

// The shop index's tab table knows this tab by this name.
export const ShoppingItem1Page = ShopMapTab;

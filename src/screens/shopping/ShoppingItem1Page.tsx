import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { UiSizes } from "../../core/UiSizes";
import type { Shopping } from "../../models/Shopping";
import { appNavigator } from "../../platform/navigator";
import { ShoppingService } from "../../services/ShoppingService";
import { argbToCss } from "../../utils/colors";
import { blurOnOutsideTap } from "../common/blurOnOutsideTap";
import { CarouselCard } from "../common/map/CarouselCard";
import { MapCarousel } from "../common/map/MapCarousel";
import { MapSample } from "../common/map/MapSample";
import { type MapTabDeps, MapTabState } from "../common/map/MapTabState";
import { useMapTouchLock } from "../common/map/useMapTouchLock";
import { SearchRow } from "../common/SearchRow";
import { Spinner } from "../common/Spinner";
import "./shopping.css";

const MESSAGE_COLOUR = argbToCss(0xffff4d4d);
export const SHOPS_AROUND_HEADING = "この地域の施設情報";

/** The map area's height: 30 % of the screen. */
function mapHeight(): number {
  return Number.isFinite(UiSizes.height_246) ? UiSizes.height_246 : window.innerHeight * 0.3;
}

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
}

/**
 * The shop index's map tab: the shops around the device (or the default centre) on the map
 * and in a carousel, and a search by destination.
 */
export const ShoppingItem1Page = observer(function ShoppingItem1Page({ deps = {} }: ShoppingItem1PageProps) {
  const [state] = useState(() => new MapTabState<Shopping>(shopMapDeps(deps)));
  const lock = useMapTouchLock((locked) => state.setMapTouched(locked));

  useEffect(() => {
    void state.fetchData();
    return () => state.dispose();
  }, [state]);

  if (!state.isLoaded) {
    // A failed tab stays empty until it is made anew.
    return state.isFailed ? <div className="map-tab-failed" /> : <Spinner height="100%" />;
  }
  const data = state.data;
  return (
    <div
      className="map-tab"
      style={{ overflowY: state.isMapTouched ? "hidden" : "auto" }}
      onPointerDown={blurOnOutsideTap}
    >
      <SearchRow
        hint="行き先から探す"
        value={state.searchText}
        onChange={(text) => state.setSearchText(text)}
        onSearch={() => void state.search()}
        invalid={state.isEmptySearch}
        submitSearches
      />
      <div className="map-tab-map" style={{ height: mapHeight() }} {...lock.map}>
        <MapSample
          variant="shopping_google_map_page"
          cameraPositionList={data}
          markType={120.0}
          initLocation={state.initLocation}
        />
      </div>
      <div className="map-tab-places" {...lock.release}>
        <h2 className="map-tab-heading">{SHOPS_AROUND_HEADING}</h2>
        {typeof data === "string" ? (
          <p className="map-tab-message" style={{ color: MESSAGE_COLOUR }}>
            {data}
          </p>
        ) : data.length > 0 ? (
          <MapCarousel
            label={SHOPS_AROUND_HEADING}
            items={data}
            itemKey={(shop, index) => `${index}:${shop.id}`}
            renderItem={(shop) => (
              <CarouselCard
                coverImage={shop.cover_image}
                title={shop.title}
                distance={shop.distance}
                opens="cover"
                onOpen={() => openShopDetail(shop)}
              />
            )}
          />
        ) : (
          <p className="map-tab-empty">該当する施設はありません</p>
        )}
      </div>
    </div>
  );
});

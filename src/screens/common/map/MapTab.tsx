/**
 * MapTab: the page of a map tab (the shop map, the area map, the event map): the search row
 * when the tab has one, the map around the tab's centre, and under the heading the
 * carousel of the places, the server's text in red, or a line for an empty list.
 *
 *   const state = useStartedState(() => new MapTabState<Shopping>({ getMarkList, getMarkSearchList }, app));
 *   <MapTab state={state} variant="shopping_google_map_page" screenTitle="施設" search={{ hint: "行き先から探す" }}
 *           heading="この地域の施設情報" emptyText="該当する施設はありません"
 *           itemKey={(shop, i) => `${i}:${shop.id}`} renderCard={(shop) => <CarouselCard ... />} />
 *
 * The page starts its state (and so the loading) and stops it when it goes; MapTab only
 * draws it. While the state loads it shows a spinner (which also takes the map away, so
 * that a search brings a new map view); a failed tab stays empty. A touch going down on the map stops the page from scrolling, so
 * that a drag moves the map; a tap outside the controls closes the keyboard.
 */

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { blurOnOutsideTap } from "../blurOnOutsideTap";
import { LoadedBody } from "../LoadedBody";
import { palette } from "../palette";
import { SearchRow } from "../SearchRow";
import { useAfterPaint } from "../useAfterPaint";
import type { MapPlace } from "./coordinates";
import { MapCarousel, type MapCarouselProps } from "./MapCarousel";
import type { MapTabState } from "./MapTabState";
import { type MapVariant, PlacesMap } from "./PlacesMap";
import { useMapTouchLock } from "./useMapTouchLock";
import "./MapTab.css";

export interface MapTabProps<T extends MapPlace> {
  state: MapTabState<T>;
  variant: MapVariant;
  /** The title of the screen the tab stands on, which names its map. */
  screenTitle: string;
  /** The search row, with its hint; a tab without it has no search. Its keyboard's submit action searches too. */
  search?: { readonly hint: string };
  /** The heading over the places, also the carousel's name for a screen reader. */
  heading: string;
  /** What stands under the heading when the server sent no place and no text. */
  emptyText: string;
  itemKey: (item: T, index: number) => string | number;
  renderCard: (item: T) => ReactNode;
}

/** The cards come in the frame after the map: the pins are drawn first. */
function LaterCarousel<T>(props: MapCarouselProps<T>) {
  return useAfterPaint() ? <MapCarousel {...props} /> : null;
}

function MapTabView<T extends MapPlace>({
  state,
  variant,
  screenTitle,
  search,
  heading,
  emptyText,
  itemKey,
  renderCard,
}: MapTabProps<T>) {
  const lock = useMapTouchLock((locked) => state.setMapTouched(locked));

  return (
    // A failed tab stays empty until it is made anew.
    <LoadedBody loaded={state.loaded} failed={state.failed} failedView={<div className="map-tab-failed" />}>
      {() => {
        const data = state.data;
        return (
          <div
            className="map-tab"
            style={{ overflowY: state.isMapTouched ? "hidden" : "auto" }}
            {...blurOnOutsideTap}
          >
            {search ? (
              <SearchRow
                hint={search.hint}
                value={state.searchText}
                onChange={(text) => state.setSearchText(text)}
                onSearch={() => void state.search()}
                invalid={state.isEmptySearch}
                submitSearches
              />
            ) : null}
            <div className="map-tab-map" {...lock.map}>
              <PlacesMap
                variant={variant}
                cameraPositionList={data}
                markType={120.0}
                initLocation={state.initLocation}
                screenTitle={screenTitle}
              />
            </div>
            <div className="map-tab-places" {...lock.release}>
              <h2 className="map-tab-heading">{heading}</h2>
              {typeof data === "string" ? (
                <p className="map-tab-message" style={{ color: palette.mapMessage }}>
                  {data}
                </p>
              ) : data.length > 0 ? (
                <LaterCarousel label={heading} items={data} itemKey={itemKey} renderItem={renderCard} />
              ) : (
                <p className="map-tab-empty">{emptyText}</p>
              )}
            </div>
          </div>
        );
      }}
    </LoadedBody>
  );
}

export const MapTab = observer(MapTabView) as <T extends MapPlace>(props: MapTabProps<T>) => ReactElement;

/**
 * MapTabState: the state of a map tab (the shop map, the area map, the event map) and its
 * two steps, the loading and the search.
 *
 *   const app = useServices();
 *   const state = useStartedState(() => new MapTabState({
 *     getMarkList: async (lat, lng) => (await app.service("ShoppingService")).getMarkList(lat, lng),
 *   }, app));
 *   <MapTab state={state} ... />
 *
 * The page makes the state once and starts it through useStartedState, which also stops it
 * when the page goes; MapTab only draws it.
 *
 * Loading: the location check; with `enabled` the centre is the device's position, otherwise
 * the build's default map centre (no message either way). The places around the centre
 * become the data. A search with the exactly empty text only marks the search box red; any
 * other text shows the spinner while the places found for it around the centre load. A
 * failure (no position, no answer, a refused request) sets `failed` and shows the
 * standard error dialog. After the tab is gone nothing changes any more.
 */

import { action, makeObservable, observable, runInAction } from "mobx";
import { config } from "../../../core/config";
import { printError } from "../../../core/log";
import type { LocationPlatform } from "../../../platform/location";
import type { LatLng, MapPlatform } from "../../../platform/map";
import { yieldToMain } from "../../../utils/yieldToMain";
import { asset } from "../assets";
import { LocationSettingResult } from "../LocationSettingResult";
import { ShownLoadState } from "../ShownLoadState";
import { checkLocationSetting, getCurrentLocation } from "./locationCheck";
import { CENTRE_PICTURE, CENTRE_PICTURE_SIZE } from "./mapStart";

/** The places of a map call: records, the server's text, or nothing. */
export type MapPlaces<T> = readonly T[] | string | undefined;

/** Where a map tab's places come from. */
export interface MapPlacesSource<T> {
  /** The places around a point. */
  readonly getMarkList: (latitude: number, longitude: number) => Promise<MapPlaces<T>>;
  /** The places found for a text around a point; a tab without a search has none. */
  readonly getMarkSearchList?: (text: string, latitude: number, longitude: number) => Promise<MapPlaces<T>>;
}

/** What a map tab works with, of the app's services. */
export interface MapTabServices {
  readonly platform: {
    readonly location: LocationPlatform;
    readonly map: Pick<MapPlatform, "preload" | "loadMarkerPicture">;
  };
}

export class MapTabState<T> extends ShownLoadState<MapPlaces<T>> {
  /** The last search had the empty text: the search box is red. */
  isEmptySearch = false;
  /** A touch went down on the map: the page does not scroll. */
  isMapTouched = false;
  /** What the last call gave; an empty list after a failed load. */
  data: readonly T[] | string = [];
  /** The centre of the map and of the searches. */
  initLocation: LatLng;
  /** The search field's text. */
  searchText = "";

  private readonly location: LocationPlatform;

  constructor(
    private readonly places: MapPlacesSource<T>,
    private readonly app: MapTabServices,
  ) {
    super({ printed: "The map's places could not be loaded" });
    this.location = app.platform.location;
    this.initLocation = config.mapCenter;
    makeObservable(this, {
      isEmptySearch: observable,
      isMapTouched: observable,
      data: observable.ref,
      initLocation: observable.ref,
      searchText: observable,
      setSearchText: action,
      setMapTouched: action,
      search: action,
    });
  }

  /** The search field's change handler. */
  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The map's scroll lock (see useMapTouchLock). */
  setMapTouched(touched: boolean): void {
    this.isMapTouched = touched;
  }

  /** The location check; a platform that cannot answer counts as no position (printed). */
  private async locationResult(): Promise<LocationSettingResult | undefined> {
    try {
      return await checkLocationSetting(this.location);
    } catch (error) {
      printError("The location check failed; the map shows the default centre", error);
      return undefined;
    }
  }

  protected async load(): Promise<MapPlaces<T>> {
    // The map's code and the centre's picture load while the places do, so that the map
    // is drawn with the places.
    const map = this.app.platform.map;
    const { width, height } = CENTRE_PICTURE_SIZE;
    // A failure is the map's own to report, when it is made.
    const mapReady = Promise.all([
      map.preload(),
      map.loadMarkerPicture(asset(CENTRE_PICTURE), width, height).catch(() => undefined),
    ]);
    let centre = this.initLocation;
    if ((await this.locationResult()) === LocationSettingResult.enabled) {
      const here = await getCurrentLocation(this.location);
      centre = here;
      runInAction(() => {
        if (this.shown) this.initLocation = here;
      });
    }
    const places = await this.places.getMarkList(centre.lat, centre.lng);
    await mapReady;
    // The answer was decoded in the task that received it; the page is drawn in the next.
    await yieldToMain();
    return places;
  }

  protected keep(places: MapPlaces<T>): void {
    if (this.shown) this.data = places ?? [];
  }

  /** The search button and the keyboard's submit action. */
  search(): Promise<void> {
    const text = this.searchText;
    if (text === "") {
      this.isEmptySearch = true;
      return Promise.resolve();
    }
    // The spinner stands while a search runs: nothing can start a second one.
    const find = this.places.getMarkSearchList;
    if (!this.loaded || !find) return Promise.resolve();
    this.loaded = false;
    this.isEmptySearch = false;
    const centre = this.initLocation;
    return this.loadWith(
      async () => {
        const places = await find(text, centre.lat, centre.lng);
        await yieldToMain();
        return places;
      },
      (places) => this.keep(places),
      { ...this.policy, printed: "The map's search failed" },
    );
  }
}

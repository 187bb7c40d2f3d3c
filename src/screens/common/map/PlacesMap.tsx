/**
 * PlacesMap: the app's map view. It fills the box its parent gives it.
 *
 *   <div style={{ height: 246 }}>
 *     <PlacesMap
 *       variant="shopping_google_map_page"  // or "areaMap_google_map_page", "event_google_map_page"
 *       cameraPositionList={shops}           // records with id, latitude, longitude; or the server's text
 *       markType={120.0}                     // hue of the place pins
 *       initLocation={{ lat, lng }}          // the centre
 *       screenTitle="施設"                    // the map's name: "施設の地図"
 *     />
 *   </div>
 *
 * It shows a spinner until its centre picture is loaded, then the map with the centre
 * marker "marker_0" and one pin "marker_<id>" per place (a place without coordinates is
 * left out), and, once the map is ready and holds at least one place, moves the camera to
 * the box of the variant's fitting rule (50 px padding). The props are read once, when it
 * starts: to show other places, the screen makes a new PlacesMap (a new key, or after a
 * spinner in its place). Its element's `data-map-state` reads "waiting", "shown" and, after
 * the fitting, "fitted". The map takes the focus (a keyboard pans it) under the name of the
 * screen's title and "地図"; its pins have no names of their own: the list or card strip
 * beside the map names the places.
 */

import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { config } from "../../../core/config";
import { printError } from "../../../core/log";
import type { LatLng, MapView } from "../../../platform/map";
import { MAP_OPTIONS } from "../../../platform/map/options";
import { afterNextPaint } from "../../../utils/afterNextPaint";
import { asset } from "../assets";
import { Spinner } from "../Spinner";
import { useServices } from "../useServices";
import { fittingBox } from "./cameraFitting";
import {
  CENTRE_PICTURE,
  CENTRE_PICTURE_SIZE,
  FIT_PADDING,
  type MapStart,
  type MapVariant,
  mapStart,
  VARIANT_RULES,
} from "./mapStart";
import "./PlacesMap.css";

export type { MapVariant } from "./mapStart";

export interface PlacesMapProps {
  variant: MapVariant;
  /** The places to mark: a list of records with id, latitude and longitude; anything else marks none. */
  cameraPositionList: unknown;
  /** The hue of the place pins, in degrees (120 is green). */
  markType: number;
  /** The centre: the first camera's target, the centre marker, the reference of the fitting. */
  initLocation: LatLng;
  /** The title of the screen the map stands on; the map's name is this title and "地図". */
  screenTitle: string;
}

type MapState = "waiting" | "shown" | "fitted";

/** The name of a map on the screen titled `screenTitle`. */
export function mapName(screenTitle: string): string {
  return `${screenTitle}の地図`;
}

function MapCanvas({ start, variant, name }: { start: MapStart; variant: MapVariant; name: string }) {
  const { map } = useServices().platform;
  const element = useRef<HTMLElement>(null);

  // Made before the frame that shows the element, so that the map comes with it.
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    // Written on the element itself: the state draws nothing of React's, and a render for
    // it would come before the frame that shows the map.
    const setState = (state: MapState) => box.setAttribute("data-map-state", state);
    let live = true;
    let view: MapView | undefined;
    const spec = {
      camera: start.camera,
      markers: start.markers,
      options: MAP_OPTIONS,
      tiles: config.mapTiles,
    };
    void map
      .createMap(box, spec)
      .then(async (ready) => {
        if (!live) {
          ready.destroy();
          return;
        }
        view = ready;
        setState("shown");
        // With no place the camera stays where the first camera put it.
        if (start.coordinates.length < 2) return;
        // The camera moves once the map with its markers has been drawn.
        await afterNextPaint();
        if (!live) return;
        const target = fittingBox(start.coordinates, start.centre, VARIANT_RULES[variant]);
        await ready.animateCameraToBox(target, FIT_PADDING);
        if (live) setState("fitted");
      })
      .catch((error: unknown) => printError("The map could not be shown", error));
    return () => {
      live = false;
      view?.destroy();
    };
  }, [start, variant, map]);

  // "waiting" until the map is shown (see above).
  return <section ref={element} className="places-map-canvas" data-map-state="waiting" aria-label={name} />;
}

export function PlacesMap({
  variant,
  cameraPositionList,
  markType,
  initLocation,
  screenTitle,
}: PlacesMapProps) {
  // Read once: a later change of the props moves neither the markers nor the camera.
  const { map } = useServices().platform;
  const [given] = useState(() => ({ variant, cameraPositionList, markType, initLocation }));
  // A centre picture read before (by the screen while its places loaded) starts the map at once.
  const [start, setStart] = useState<MapStart | undefined>(() => {
    const { width, height } = CENTRE_PICTURE_SIZE;
    const picture = map.loadedMarkerPicture(asset(CENTRE_PICTURE), width, height);
    return picture && mapStart(given.cameraPositionList, given.markType, given.initLocation, picture);
  });
  const started = start !== undefined;

  useEffect(() => {
    if (started) return;
    let live = true;
    const { width, height } = CENTRE_PICTURE_SIZE;
    void map
      .loadMarkerPicture(asset(CENTRE_PICTURE), width, height)
      .catch((error: unknown) => {
        // The map still shows its places, without the centre marker.
        printError("The centre picture of the map could not be read", error);
        return undefined;
      })
      .then((picture) => {
        if (live) setStart(mapStart(given.cameraPositionList, given.markType, given.initLocation, picture));
      });
    return () => {
      live = false;
    };
  }, [given, started, map]);

  return (
    <div className="places-map">
      {start ? <MapCanvas start={start} variant={given.variant} name={mapName(screenTitle)} /> : <Spinner />}
    </div>
  );
}

// Another name of the same view.
export const MapSample = PlacesMap;

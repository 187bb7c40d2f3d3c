import { useState } from "react";
import type { LatLng } from "../../platform/map";
import { useRouteEntry } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import { normalise } from "../common/map/coordinates";
import { PlacesMap } from "../common/map/PlacesMap";
import "./event.css";

export interface EventMapArguments {
  readonly title: string;
  readonly address: string;
  /** The map's centre, normalised. */
  readonly centre: LatLng;
}

/**
 * The event map's arguments {"title", "address", "longitude", "latitude"}: each key that
 * is missing (or of another kind) keeps its start value, "" or 0.
 */
export function eventMapArguments(args: unknown): EventMapArguments {
  const given = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const text = (key: string) => (typeof given[key] === "string" ? (given[key] as string) : "");
  const real = (key: string) => {
    const value = given[key];
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  };
  return {
    title: text("title"),
    address: text("address"),
    centre: normalise(real("latitude"), real("longitude")),
  };
}

const NO_PLACES: readonly never[] = [];

/**
 * An event's place ("/event/map"): its title, "場所：" with the address as it came, and the
 * map centred on the place with only the centre marker.
 */
export function EventDetailMapPage() {
  const entry = useRouteEntry();
  // The arguments are read once, when the screen is made.
  const [args] = useState(() => eventMapArguments(entry.args));
  return (
    <div className="event-map">
      <AppBar title="マップ" />
      <div className="event-map-body">
        <p className="event-map-title">{args.title}</p>
        <p className="event-map-address">
          <span>場所：</span>
          <span>{args.address}</span>
        </p>
        <div className="event-map-view">
          <PlacesMap
            variant="shopping_google_map_page"
            cameraPositionList={NO_PLACES}
            markType={120.0}
            initLocation={args.centre}
            screenTitle="マップ"
          />
        </div>
      </div>
    </div>
  );
}

import { useState } from "react";
import { useRouteEntry } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import { CopyAddressRow } from "../common/CopyAddressRow";
import { normalise } from "../common/map/coordinates";
import { PlacesMap } from "../common/map/PlacesMap";
import { insideShop } from "./FacilityDialog";
import "./facility.css";

/** What the facility map reads of its arguments; a missing key keeps its start value. */
export function facilityMapArguments(args: unknown) {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const text = (key: string) => (typeof map[key] === "string" ? (map[key] as string) : "");
  const real = (key: string) => {
    const value = map[key];
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  };
  return {
    shoppingTitle: text("shoppingTitle"),
    facilityTitle: text("facilityTitle"),
    address: text("address"),
    centre: normalise(real("latitude"), real("longitude")),
  };
}

/**
 * A facility's place ("/facility/map", arguments {"shoppingTitle", "facilityTitle",
 * "longitude", "latitude", "address"}, each may be missing): the shop's and the
 * facility's names, the address, and the map centred on the facility.
 */
export function FacilityMapPage() {
  // The arguments are read once, when the screen is made; nothing is fetched.
  const { args } = useRouteEntry();
  const [shown] = useState(() => facilityMapArguments(args));
  return (
    <div className="facility-page">
      <AppBar title="設備一覧" />
      <div className="facility-map">
        <span className="facility-shop">{insideShop(shown.shoppingTitle)}</span>
        <h2 className="facility-title facility-map-title">{shown.facilityTitle}</h2>
        <CopyAddressRow address={shown.address} />
        <div className="facility-map-box">
          <PlacesMap
            variant="shopping_google_map_page"
            cameraPositionList={[]}
            markType={120.0}
            initLocation={shown.centre}
            screenTitle="設備一覧"
          />
        </div>
      </div>
    </div>
  );
}

import { useState } from "react";
import { printError } from "../../core/log";
import type { Clipboard } from "../../platform/clipboard";
import { useRouteEntry } from "../../platform/navigator";
import { normaliseText } from "../../utils/normaliseText";
import { PlacesMap } from "../common/map/PlacesMap";
import { ServerPicture } from "../common/ServerPicture";
import { useServices } from "../common/useServices";
import { checkpointPlace, showsMapView } from "./checkpointPlace";
import { StampAppBar } from "./StampAppBar";
import "./StampCheckpoint.css";

/** No places: the map marks the checkpoint alone, at its centre. */
const NO_PLACES: readonly never[] = [];

/** Puts the address, as the server sent it, on the clipboard; nothing is shown either way. */
function copyAddress(clipboard: Clipboard, address: string): void {
  clipboard
    .setText(address)
    .catch((error: unknown) => printError("The address could not be put on the clipboard", error));
}

/**
 * A checkpoint's place ("/stamp/checkpoint/map"): the shop and facility, the address (a tap
 * copies it), and a square box with the map around the checkpoint, or the shop's own map
 * picture when the checkpoint is not shown on the map and the shop has one. The arguments
 * are read once, when the screen is made.
 */
export function StampCheckpointMapPage() {
  const { platform } = useServices();
  const { args } = useRouteEntry();
  const [place] = useState(() => checkpointPlace(args));
  return (
    <div className="checkpoint-page">
      <StampAppBar title="チェックポイント" />
      <div className="checkpoint-place">
        <div className="checkpoint-place-content">
          <span className="checkpoint-place-shop">{`${place.shoppingTitle} 内`}</span>
          <h2 className="checkpoint-place-facility">{place.facilityTitle}</h2>
          <div className="checkpoint-place-address-row">
            <span className="checkpoint-place-address-label">住所：</span>
            <button
              type="button"
              className="checkpoint-place-address"
              onClick={() => copyAddress(platform.clipboard, place.address)}
            >
              {normaliseText(place.address)}
            </button>
          </div>
          <div className="checkpoint-place-box">
            {showsMapView(place) ? (
              <PlacesMap
                variant="shopping_google_map_page"
                cameraPositionList={NO_PLACES}
                markType={120.0}
                initLocation={place.position}
                screenTitle="チェックポイント"
              />
            ) : (
              <ServerPicture
                data={place.shoppingMapImage}
                alt={`${place.shoppingTitle}の地図`}
                className="checkpoint-place-picture"
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

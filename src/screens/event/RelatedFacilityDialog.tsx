import type { ShoppingsAndFacilities } from "../../models/ShoppingsAndFacilities";
import { appNavigator, useDialogLabelId, useRouteEntry } from "../../platform/navigator";
import { normaliseText } from "../../utils/normaliseText";
import { ServerPicture } from "../common/ServerPicture";
import "./event.css";

/**
 * Opens the facility map of a related facility: the shop's and the facility's titles and
 * the coordinates, each only when present. No address: the map shows "住所：" alone.
 */
export function openRelatedFacilityMap(place: ShoppingsAndFacilities): void {
  const args: Record<string, string | number> = {};
  if (place.shoppingTitle !== undefined) args.shoppingTitle = place.shoppingTitle;
  if (place.title !== undefined) args.facilityTitle = place.title;
  if (place.longitude !== undefined) args.longitude = place.longitude;
  if (place.latitude !== undefined) args.latitude = place.latitude;
  void appNavigator.push("/facility/map", args);
}

function RelatedFacilityDialog({ place }: { place: ShoppingsAndFacilities }) {
  const entry = useRouteEntry();
  const labelId = useDialogLabelId();
  return (
    <div className="facility-dialog">
      <button
        type="button"
        className="facility-dialog-close"
        aria-label="閉じる"
        // The focus moves into the dialog onto its harmless control, so Escape closes it.
        // biome-ignore lint/a11y/noAutofocus: the dialog's first control
        autoFocus
        onClick={() => void appNavigator.close(entry.key)}
      >
        <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="#fff" />
          <path
            d="M8.2 6.8 12 10.6l3.8-3.8 1.4 1.4-3.8 3.8 3.8 3.8-1.4 1.4-3.8-3.8-3.8 3.8-1.4-1.4 3.8-3.8-3.8-3.8z"
            fill="#424242"
          />
        </svg>
      </button>
      <div className="facility-dialog-box">
        <div className="facility-dialog-head">
          <span className="facility-dialog-cover">
            <ServerPicture data={place.coverImage} alt="" className="facility-dialog-picture" />
          </span>
          <span className="facility-dialog-titles">
            <span className="facility-dialog-shop">{`${place.shoppingTitle ?? ""} 内`}</span>
            <span className="facility-dialog-title" id={labelId}>
              {place.title ?? ""}
            </span>
          </span>
        </div>
        <div className="facility-dialog-description">{normaliseText(place.description ?? "")}</div>
        {/* The dialog stays open beneath the map. */}
        <button type="button" className="facility-dialog-map" onClick={() => openRelatedFacilityMap(place)}>
          地図を見る
        </button>
      </div>
    </div>
  );
}

/** The dialog of a facility related to an event; resolves when it closes (close icon, a tap outside, device back). */
export function showRelatedFacilityDialog(place: ShoppingsAndFacilities): Promise<void> {
  return appNavigator.showDialog(<RelatedFacilityDialog place={place} />).then(() => undefined);
}

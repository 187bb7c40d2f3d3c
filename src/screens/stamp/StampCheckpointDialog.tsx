import type { CheckPoint } from "../../models/CheckPoint";
import { appNavigator, useDialogLabelId } from "../../platform/navigator";
import { DialogCloseRow } from "../common/DialogCloseRow";
import { ServerPicture } from "../common/ServerPicture";
import "./StampCheckpoint.css";

export const MAP_LABEL = "地図を見る";
export const CHECKPOINT_MAP_ROUTE = "/stamp/checkpoint/map";

/** What the place screen is opened with: exactly these seven keys, null where a value is absent. */
export function placeArguments(checkpoint: CheckPoint): Record<string, unknown> {
  return {
    shoppingTitle: checkpoint.shopping_title ?? null,
    facilityTitle: checkpoint.facility_title ?? null,
    googleMapAbled: checkpoint.google_map_abled ?? null,
    shoppingMapImage: checkpoint.shopping_map_image ?? null,
    longitude: checkpoint.longitude ?? null,
    latitude: checkpoint.latitude ?? null,
    address: checkpoint.address ?? null,
  };
}

/** The checkpoint's picture, cropped to fill a square. */
export function CheckpointPicture({ data }: { data: string | undefined }) {
  return (
    <span className="checkpoint-picture">
      <ServerPicture data={data} alt="" className="checkpoint-picture-image" />
    </span>
  );
}

/**
 * A checkpoint's details: its picture, the shop and facility, the opening hours and the
 * description, over a band with the button to the checkpoint's place. The texts are shown
 * as the server sent them.
 */
function StampCheckpointDialog({ checkpoint }: { checkpoint: CheckPoint }) {
  const labelId = useDialogLabelId();
  return (
    <div className="card-dialog checkpoint-dialog">
      <DialogCloseRow cross="stroked" />
      <div className="checkpoint-dialog-box">
        <div className="checkpoint-dialog-upper">
          <div className="checkpoint-dialog-head">
            <CheckpointPicture data={checkpoint.cover_image} />
            <div className="checkpoint-texts">
              <span className="checkpoint-text checkpoint-shop">{`${checkpoint.shopping_title ?? ""} 内`}</span>
              <span className="checkpoint-text checkpoint-facility" id={labelId}>
                {checkpoint.facility_title ?? ""}
              </span>
              <span className="checkpoint-text checkpoint-hours">{`営業時間：${checkpoint.business_time ?? ""}`}</span>
            </div>
          </div>
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a long description scrolls here, also by keyboard */}
          <div className="checkpoint-dialog-description" tabIndex={0}>
            <p>{checkpoint.description ?? ""}</p>
          </div>
        </div>
        <div className="checkpoint-dialog-lower">
          <button
            type="button"
            className="checkpoint-dialog-map"
            onClick={() => void appNavigator.push(CHECKPOINT_MAP_ROUTE, placeArguments(checkpoint))}
          >
            {MAP_LABEL}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens a checkpoint's dialog; a tap outside or the close button closes it. */
export function showStampCheckpointDialog(checkpoint: CheckPoint): Promise<void> {
  return appNavigator
    .showDialog(<StampCheckpointDialog checkpoint={checkpoint} />, { barrierDismissible: true })
    .then(() => undefined);
}

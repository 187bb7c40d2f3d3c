import { appNavigator, useDialogLabelId } from "../../platform/navigator";
import { normaliseText } from "../../utils/normaliseText";
import { DialogCloseRow } from "../common/DialogCloseRow";
import { ServerPicture } from "../common/ServerPicture";
import "./facility.css";

/** What the facility dialog shows, and the arguments its "地図を見る" opens "/facility/map" with. */
export interface FacilityDialogContent {
  /** Base64 picture. */
  readonly coverImage: string | undefined;
  readonly shoppingTitle: string | undefined;
  readonly title: string | undefined;
  /** The opening hours after "営業時間："; undefined leaves the line out. */
  readonly businessTime?: string;
  /** Shown with its line breaks normalised. */
  readonly description: string | undefined;
  readonly mapArguments: Readonly<Record<string, unknown>>;
}

/** "<shop> 内", the line that says which shop holds the facility. */
export const insideShop = (shoppingTitle: string | undefined) => `${shoppingTitle ?? ""} 内`;

function FacilityDialog({ content }: { content: FacilityDialogContent }) {
  const labelId = useDialogLabelId();
  return (
    <div className="card-dialog facility-dialog">
      <DialogCloseRow />
      <div className="facility-dialog-box">
        <div className="facility-dialog-head">
          <span className="facility-picture facility-dialog-picture">
            <ServerPicture data={content.coverImage} alt="" />
          </span>
          <div className="facility-texts">
            <span className="facility-shop">{insideShop(content.shoppingTitle)}</span>
            <span className="facility-title facility-dialog-title" id={labelId}>
              {content.title ?? ""}
            </span>
            {content.businessTime !== undefined ? (
              <span className="facility-dialog-hours">{`営業時間：${content.businessTime}`}</span>
            ) : null}
          </div>
        </div>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box is reachable by keyboard */}
        <div className="facility-dialog-description" tabIndex={0}>
          {normaliseText(content.description ?? "")}
        </div>
        <button
          type="button"
          className="facility-dialog-map"
          // The dialog stays open under the map.
          onClick={() => void appNavigator.push("/facility/map", content.mapArguments)}
        >
          地図を見る
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the facility dialog: the picture, the shop and the facility's names, the opening
 * hours when given, the description and the button to the facility's map. Resolves when it
 * closes (the close icon, a tap outside, device back).
 */
export function showFacilityDialog(content: FacilityDialogContent): Promise<void> {
  return appNavigator
    .showDialog(<FacilityDialog content={content} />, { barrierDismissible: true })
    .then(() => undefined);
}

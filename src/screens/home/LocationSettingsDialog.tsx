import { appNavigator, useDialogLabelId, useRouteEntry } from "../../platform/navigator";
import "./home.css";

export const LOCATION_DIALOG_TITLE = "位置情報の取得";
export const LOCATION_DIALOG_MESSAGE =
  "このアプリではスタンプラリーや近くの施設情報表示のため位置情報を使用します。位置情報サービスをオンにしてください。";

function LocationSettingsDialog() {
  const entry = useRouteEntry();
  const labelId = useDialogLabelId();
  const answer = (open: boolean) => void appNavigator.close(entry.key, open);
  return (
    <div className="alert-dialog">
      <h2 className="alert-dialog-title" id={labelId}>
        {LOCATION_DIALOG_TITLE}
      </h2>
      <p className="alert-dialog-message">{LOCATION_DIALOG_MESSAGE}</p>
      <div className="alert-dialog-actions">
        <button type="button" className="alert-dialog-button" onClick={() => answer(false)}>
          後で
        </button>
        {/* The default action: it has the focus, so Enter chooses it. */}
        {/* biome-ignore lint/a11y/noAutofocus: the dialog's default button */}
        <button type="button" className="alert-dialog-button" autoFocus onClick={() => answer(true)}>
          設定
        </button>
      </div>
    </div>
  );
}

/**
 * Asks to switch the location service on: "設定" answers true, "後で" and a tap outside
 * answer false.
 */
export function showLocationSettingsDialog(): Promise<boolean> {
  return appNavigator
    .showDialog<boolean>(<LocationSettingsDialog />, { barrierDismissible: true })
    .then((open) => open === true);
}

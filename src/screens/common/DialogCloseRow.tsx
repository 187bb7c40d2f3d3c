import { appNavigator, useRouteEntry } from "../../platform/navigator";
import "./DialogCloseRow.css";

/**
 * The close icon above a dialog that draws its own box (the dialog's root has the class
 * "card-dialog"): a white disc with a grey cross, filled or drawn in strokes. It takes the
 * focus when the dialog opens: the dialog's first control, and a harmless one.
 */
export function DialogCloseRow({ cross = "filled" }: { cross?: "filled" | "stroked" }) {
  const entry = useRouteEntry();
  return (
    <div className="dialog-close-row">
      <button
        type="button"
        className="dialog-close"
        aria-label="閉じる"
        // The focus moves into the dialog onto its harmless control.
        // biome-ignore lint/a11y/noAutofocus: the dialog's first control
        autoFocus
        onClick={() => void appNavigator.close(entry.key)}
      >
        <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="#fff" />
          {cross === "filled" ? (
            <path
              d="M8.2 6.8 12 10.6l3.8-3.8 1.4 1.4-3.8 3.8 3.8 3.8-1.4 1.4-3.8-3.8-3.8 3.8-1.4-1.4 3.8-3.8-3.8-3.8z"
              fill="#424242"
            />
          ) : (
            <path d="M8 8l8 8M16 8l-8 8" stroke="#424242" strokeWidth="2" strokeLinecap="round" />
          )}
        </svg>
      </button>
    </div>
  );
}

import { printError } from "../../core/log";
import { clipboardLayer } from "../../platform/clipboard";
import { normaliseText } from "../../utils/normaliseText";
import "./CopyAddressRow.css";

/**
 * The row "住所：" and an address, with its line breaks normalised, at most two lines. A tap
 * puts the address on the clipboard as it was received; nothing is shown.
 */
export function CopyAddressRow({ address }: { address: string }) {
  const copy = () => {
    clipboardLayer
      .get()
      .setText(address)
      .catch((error: unknown) => printError("The address could not be copied", error));
  };
  return (
    <button type="button" className="copy-address-row" onClick={copy}>
      <span className="copy-address-label">住所：</span>
      <span className="copy-address-text">{normaliseText(address)}</span>
    </button>
  );
}

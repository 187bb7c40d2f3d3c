import { printError } from "../../core/log";
import { normaliseText } from "../../utils/normaliseText";
import { useServices } from "./useServices";
import "./CopyAddressRow.css";

/**
 * The row "住所：" and an address, with its line breaks normalised, at most two lines. A tap
 * puts the address on the clipboard as it was received; nothing is shown.
 */
export function CopyAddressRow({ address }: { address: string }) {
  const { platform } = useServices();
  const copy = () => {
    platform.clipboard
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

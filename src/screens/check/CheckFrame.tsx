// The frame the ticket and its completion screen share: the bar with the close button, and
// the wave bands at the top of the body.
import { AppBar } from "../common/AppBar";
import { asset } from "../common/assets";
import { CloseIcon } from "./CloseIcon";
import { CheckInAssets } from "./checkAssets";
import "./check.css";

/** The bar of the ticket and its completion screen: no title, no back arrow, the close ✕ at the right. */
export function CheckCloseBar({ onClose }: { onClose: () => void }) {
  return (
    <AppBar
      title=""
      showBack={false}
      actions={
        <button type="button" className="check-close" aria-label="閉じる" onClick={onClose}>
          <CloseIcon />
        </button>
      }
    />
  );
}

/** The two wave bands laid over each other across the top of the ticket's screens. */
export function CheckWaveBand() {
  return (
    <div className="check-band">
      <img className="check-wave" src={asset(CheckInAssets.waveBack)} alt="" />
      <img className="check-wave" src={asset(CheckInAssets.waveFront)} alt="" />
    </div>
  );
}

import { useRouteEntry } from "../../platform/navigator";
import { ScanPage } from "../common/scan/ScanPage";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { StampRallyCardScanState } from "./StampRallyCardScanState";

/** "/stamp/card/scan": scans a checkpoint's QR code for the card whose ids are its arguments. */
export function StampRallyCardScan() {
  const app = useServices();
  const entry = useRouteEntry();
  const state = useStartedState(() => new StampRallyCardScanState(entry, app));
  return <ScanPage state={state} />;
}

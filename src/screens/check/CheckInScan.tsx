import { useRouteEntry } from "../../platform/navigator";
import { ScanPage } from "../common/scan/ScanPage";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { CheckInScanState } from "./CheckInScanState";

/** The name the venue scan is pushed under (it has no entry in the route table). */
export const CHECK_IN_SCAN_ROUTE = "/CheckInScan";

/** The venue scan, pushed by the check-in ticket: scans a venue's QR code and checks the member in. */
export function CheckInScan() {
  const app = useServices();
  const entry = useRouteEntry();
  const state = useStartedState(() => new CheckInScanState(entry, app));
  return <ScanPage state={state} />;
}

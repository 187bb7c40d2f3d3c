import { useRouteEntry } from "../../platform/navigator";
import { ScanPage } from "../common/scan/ScanPage";
import { useStartedState } from "../common/useStartedState";
import { type CheckInScanDeps, CheckInScanState, checkInScanDeps } from "./CheckInScanState";

/** The name the venue scan is pushed under (it has no entry in the route table). */
export const CHECK_IN_SCAN_ROUTE = "/CheckInScan";

export interface CheckInScanProps {
  /** Replaces what the screen works with (tests). */
  deps?: Partial<CheckInScanDeps>;
}

/** The venue scan, pushed by the check-in ticket: scans a venue's QR code and checks the member in. */
export function CheckInScan({ deps }: CheckInScanProps) {
  const entry = useRouteEntry();
  const state = useStartedState(() => new CheckInScanState(entry, checkInScanDeps(deps)));
  return <ScanPage state={state} />;
}

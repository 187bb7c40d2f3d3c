import { useRouteEntry } from "../../platform/navigator";
import { ScanPage } from "../common/scan/ScanPage";
import { useStartedState } from "../common/useStartedState";
import { type CardScanDeps, cardScanDeps, StampRallyCardScanState } from "./StampRallyCardScanState";

export interface StampRallyCardScanProps {
  /** Replaces what the screen works with (tests). */
  deps?: Partial<CardScanDeps>;
}

/** "/stamp/card/scan": scans a checkpoint's QR code for the card whose ids are its arguments. */
export function StampRallyCardScan({ deps }: StampRallyCardScanProps) {
  const entry = useRouteEntry();
  const state = useStartedState(() => new StampRallyCardScanState(entry, cardScanDeps(deps)));
  return <ScanPage state={state} />;
}

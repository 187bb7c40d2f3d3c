import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { CodeScanner } from "../../../platform/scanner";
import { AppBar } from "../AppBar";
import type { ScanScreenState } from "./ScanScreenState";
import "./scan.css";

/** Puts the scanner's own picture element into the body, cropped to cover it. */
function ScannerView({ scanner }: { scanner: CodeScanner }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const preview = scanner.preview;
    const parent = box.current;
    if (!preview || !parent) return;
    preview.classList.add("scan-preview");
    parent.appendChild(preview);
    return () => {
      if (preview.parentNode === parent) parent.removeChild(preview);
    };
  }, [scanner]);
  return <div ref={box} className="scan-camera" role="img" aria-label="カメラの映像" />;
}

/**
 * The layout both scan screens share: the bar "スキャン" with its back arrow, and the camera
 * picture filling the body once the screen is ready; empty before, and while the scanner
 * has an error.
 */
export const ScanPage = observer(function ScanPage({ state }: { state: ScanScreenState<unknown> }) {
  return (
    <div className="scan-page">
      <AppBar title="スキャン" />
      <main className="scan-body">
        {state.ready && state.scanner && !state.scannerError ? <ScannerView scanner={state.scanner} /> : null}
      </main>
    </div>
  );
});

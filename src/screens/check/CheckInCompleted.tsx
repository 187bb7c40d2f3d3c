import { useCallback } from "react";
import { appNavigator, useBackHandler } from "../../platform/navigator";
import { asset } from "../common/assets";
import { CheckCloseBar, CheckWaveBand } from "./CheckFrame";
import { CheckInAssets } from "./checkAssets";
import "./check.css";

/** Back to the ticket: the completion closes, and the ticket shows (opened anew when it is not under it). */
export function closeCheckInCompleted(): void {
  appNavigator.pop();
  void appNavigator.replace("/checkin");
}

/** "/checkin/completed": the check-in went through. Device back does nothing here. */
export function CheckInCompleted() {
  useBackHandler(useCallback(() => true, []));
  return (
    <div className="check-page">
      <CheckCloseBar onClose={closeCheckInCompleted} />
      <main className="check-body check-completed">
        <CheckWaveBand />
        <div className="check-column check-completed-column">
          <img src={asset(CheckInAssets.checkMark)} alt="" width={96} height={96} />
          <h2 className="check-completed-title">入場が完了しました</h2>
          <p className="check-completed-line">引き続き施設をお楽しみください</p>
          <img src={asset(CheckInAssets.birds)} alt="" width={300} height={160} />
        </div>
      </main>
    </div>
  );
}

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { userModel } from "../../controller/UserModelController";
import { appNavigator } from "../../platform/navigator";
import { asset } from "../common/assets";
import { useServices } from "../common/useServices";
import { CheckCloseBar, CheckWaveBand } from "./CheckFrame";
import { CHECK_IN_SCAN_ROUTE, CheckInScan } from "./CheckInScan";
import { Code128Barcode } from "./Code128Barcode";
import { CheckInAssets } from "./checkAssets";
import { DashedTopBorderPainter } from "./DashedTopBorderPainter";
import { memberCode } from "./MemberCode";
import { QrCodeView } from "./QrCodeView";
import { TicketCard } from "./TicketCard";
import "./check.css";

/** What a screen reader calls the member's two codes. */
export const MEMBER_BARCODE_LABEL = "会員コード（バーコード）";
export const MEMBER_QR_CODE_LABEL = "会員コード（QRコード）";

const TICKET_WIDTH = 350;
const RADIUS = 20;

/** Opens the venue scan; does nothing while it is the current screen already. */
export function openCheckInScan(): void {
  void appNavigator.pushScreen(CheckInScan, CHECK_IN_SCAN_ROUTE);
}

/**
 * "/checkin": the member's admission ticket. The member code, as a Code 128 barcode and as a
 * QR code, for staff to scan; or the button that scans the venue's QR code instead. Drawn
 * from the session's member on every build, without the network.
 */
export const CheckIn = observer(function CheckIn() {
  const app = useServices();
  const [users] = useState(() => userModel(app));
  const code = memberCode(users.user.id);
  return (
    <div className="check-page">
      <CheckCloseBar onClose={() => appNavigator.pop()} />
      <main className="check-body">
        <CheckWaveBand />
        <div className="check-column">
          <h2 className="check-heading">施設利用·イベント入場</h2>
          <p className="check-line">入場前に施設·イベント情報をご確認ください。</p>
          <TicketCard
            className="check-ticket-upper"
            radius={RADIUS}
            squareTop={false}
            squareBottom
            color="#ffffff"
            width={TICKET_WIDTH}
            height={380}
          >
            {code === undefined ? null : (
              <>
                <Code128Barcode text={code} height={130} label={MEMBER_BARCODE_LABEL} />
                <QrCodeView text={code} box={150} inset={10} label={MEMBER_QR_CODE_LABEL} />
              </>
            )}
          </TicketCard>
          <DashedTopBorderPainter width={300} height={1} />
          <TicketCard
            className="check-ticket-lower"
            radius={RADIUS}
            squareTop
            squareBottom={false}
            color="#eaf6ff"
            width={TICKET_WIDTH}
            height={100}
          >
            <button type="button" className="check-scan-button" onClick={openCheckInScan}>
              <img src={asset(CheckInAssets.codeIcon)} alt="" width={24} height={24} />
              <span>スキャンする</span>
            </button>
          </TicketCard>
          <div className="check-bubble-row">
            <p className="check-bubble">スキャンするボタンからQRコードをスキャンしてね!</p>
            <img className="check-person" src={asset(CheckInAssets.person)} alt="" width={72} height={96} />
          </div>
        </div>
      </main>
    </div>
  );
});

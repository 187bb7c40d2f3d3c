import type { JsonValue } from "../../core/json";
import type { RouteEntry } from "../../platform/navigator";
import type { AdmissionOutcome } from "../../services/AdmissionService";
import type { ServiceLoader } from "../../services/AppServices";
import { printScanError, qrCodeErrorDialog } from "../common/scan/qrCodeErrorDialog";
import type { ScanDecision } from "../common/scan/qrContent";
import { ScanScreenState, type ScanServices } from "../common/scan/ScanScreenState";
import { closeDialog } from "../common/showMessageDialog";
import { AdmissionQrCode } from "./AdmissionQrCode";

/** What the venue scan works with, of the app's services: the check-in, besides the scan's own. */
export interface CheckInScanServices extends ScanServices {
  readonly service: ServiceLoader<"AdmissionService">;
}

/** The venue scan: a venue's code checks the member in, and the screen gives way to the completion. */
export class CheckInScanState extends ScanScreenState<AdmissionQrCode> {
  constructor(
    entry: RouteEntry,
    private readonly app: CheckInScanServices,
  ) {
    super(entry, app);
  }

  protected decide(value: JsonValue): ScanDecision<AdmissionQrCode> {
    return AdmissionQrCode.decide(value);
  }

  protected accept(code: AdmissionQrCode, rawValue: string): Promise<void> {
    return this.checkIn(code, rawValue);
  }

  private async checkIn(code: AdmissionQrCode, rawValue: string): Promise<void> {
    let outcome: AdmissionOutcome;
    try {
      outcome = await (await this.app.service("AdmissionService")).createAdmission(code.category, code.uuid);
    } catch (error) {
      printScanError(error);
      this.requestFailed(rawValue);
      return;
    }
    if (outcome.ok) {
      this.replaceSelf("/checkin/completed");
      return;
    }
    if (outcome.message !== undefined) {
      this.requestFailed(rawValue, outcome.message);
      return;
    }
    // Refused without a word of why: a failed check-in like any other.
    printScanError(new Error(`The check-in was answered ${outcome.resultCode} without a message`));
    this.requestFailed(rawValue);
  }

  /** "Ok" closes the dialog only: the screen stays and keeps scanning. */
  protected showError(line: string): void {
    qrCodeErrorDialog(line, closeDialog);
  }
}

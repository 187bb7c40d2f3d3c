import type { JsonValue } from "../../core/json";
import type { RouteEntry } from "../../platform/navigator";
import { type AdmissionOutcome, AdmissionService } from "../../services/AdmissionService";
import { printScanError, qrCodeErrorDialog } from "../common/scan/qrCodeErrorDialog";
import type { ScanDecision } from "../common/scan/qrContent";
import { type ScanDeps, ScanScreenState, scanDeps } from "../common/scan/ScanScreenState";
import { closeDialog } from "../common/showMessageDialog";
import { AdmissionQrCode } from "./AdmissionQrCode";

export interface CheckInScanDeps extends ScanDeps {
  /** Checks the member in; gives how the server took it. */
  readonly createAdmission: (category: string, code: JsonValue) => Promise<AdmissionOutcome>;
}

export function checkInScanDeps(given: Partial<CheckInScanDeps> = {}): CheckInScanDeps {
  return {
    ...scanDeps(given),
    createAdmission:
      given.createAdmission ?? ((category, code) => AdmissionService.createAdmission(category, code)),
  };
}

/** The venue scan: a venue's code checks the member in, and the screen gives way to the completion. */
export class CheckInScanState extends ScanScreenState<AdmissionQrCode> {
  constructor(
    entry: RouteEntry,
    private readonly deps: CheckInScanDeps,
  ) {
    super(entry, deps);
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
      outcome = await this.deps.createAdmission(code.category, code.uuid);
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

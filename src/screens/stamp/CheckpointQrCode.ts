import type { JsonValue } from "../../core/json";
import { codeText, hasCodeKeys, type ScanDecision } from "../common/scan/qrContent";
import { NO_QR_INFO, NOT_SUPPORTED } from "../common/scan/scanMessages";

/**
 * The content of a checkpoint's QR code: one JSON object with "uuid" (the checkpoint's
 * code), "action" (present, not read) and "category" "checkpoint". Other keys are ignored.
 */
export class CheckpointQrCode {
  constructor(readonly uuid: JsonValue) {}

  /** The code as it is sent and remembered on the device. */
  get code(): string {
    return codeText(this.uuid);
  }

  /** What the checkpoint scan makes of a decoded content. */
  static decide(value: JsonValue): ScanDecision<CheckpointQrCode> {
    if (Array.isArray(value)) {
      // A venue's code (a list of one object with the keys) is a known kind, not this one.
      return { message: value.length === 1 && hasCodeKeys(value[0]) ? NO_QR_INFO : NOT_SUPPORTED };
    }
    if (!hasCodeKeys(value)) return { message: NOT_SUPPORTED };
    if (value.category !== "checkpoint") return { message: NO_QR_INFO };
    return { accepted: new CheckpointQrCode(value.uuid ?? null) };
  }
}

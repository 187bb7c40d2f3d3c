import type { JsonValue } from "../../core/json";
import { hasCodeKeys, type ScanDecision } from "../common/scan/qrContent";
import { NO_QR_INFO, NOT_SUPPORTED } from "../common/scan/scanMessages";

export type VenueCategory = "event" | "shopping";

/**
 * The content of a venue's QR code: a JSON list of exactly one object with "uuid" (the
 * venue's code, sent as it stands in the JSON), "action" (present, not read) and
 * "category" "event" or "shopping". Other keys of the object are ignored.
 */
export class AdmissionQrCode {
  constructor(
    readonly uuid: JsonValue,
    readonly category: VenueCategory,
  ) {}

  /** What the venue scan makes of a decoded content. */
  static decide(value: JsonValue): ScanDecision<AdmissionQrCode> {
    if (!Array.isArray(value)) {
      // A checkpoint's code (an object with the keys) is a known kind, not this one.
      return { message: hasCodeKeys(value) ? NO_QR_INFO : NOT_SUPPORTED };
    }
    const element = value.length === 1 ? value[0] : undefined;
    if (!hasCodeKeys(element)) return { message: NOT_SUPPORTED };
    const category = element.category;
    if (category !== "event" && category !== "shopping") return { message: NO_QR_INFO };
    return { accepted: new AdmissionQrCode(element.uuid ?? null, category) };
  }
}

/*
 * Sorts camera failures into refused access, a camera that cannot be used, and the rest.
 */
import type { ScannerErrorKind } from "./interface";

/** The kind of a getUserMedia failure, by the DOMException's name. */
export function cameraErrorKind(error: unknown): ScannerErrorKind {
  // Anything can be thrown: null or a plain string gives undefined here and ends as "generic".
  const name = typeof error === "object" && error !== null ? (error as { name?: unknown }).name : undefined;
  switch (name) {
    case "NotAllowedError":
    case "SecurityError":
      return "permissionDenied";
    case "NotFoundError":
    case "NotReadableError":
    case "OverconstrainedError":
    case "AbortError":
      return "cameraUnavailable";
    default:
      return "generic";
  }
}

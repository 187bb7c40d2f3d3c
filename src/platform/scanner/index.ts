import { Holder } from "../holder";
import type { ScannerPlatform } from "./interface";

export {
  type BarcodeCapture,
  type CameraPermissionStatus,
  type CodeScanner,
  type ScannedCode,
  ScannerError,
  type ScannerErrorKind,
  type ScannerPlatform,
  type ScannerState,
} from "./interface";
export const scannerLayer = new Holder<ScannerPlatform>("code scanner");

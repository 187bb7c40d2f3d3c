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

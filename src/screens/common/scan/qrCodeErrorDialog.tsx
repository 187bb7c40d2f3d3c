import { printError } from "../../../core/log";
import type { CodeScanner } from "../../../platform/scanner";
import { TRY_AGAIN_LATER } from "../ErrorContent";
import { showErrorDialog } from "../showErrorDialog";
import type { MessageDialogHandle } from "../showMessageDialog";

/**
 * The scan error dialog: the error picture and "エラーが発生しました" above `line`, and
 * "Ok" running `onOk`. Not waited for; a tap outside closes it without running `onOk`.
 */
export function qrCodeErrorDialog(line: string, onOk: (dialog: MessageDialogHandle) => void): void {
  void showErrorDialog(line, { onConfirm: onOk });
}

/** What a scan screen prints of an error it caught. */
export function printScanError(error: unknown): void {
  printError("**************************************Error", error);
}

/**
 * A stamp or check-in that failed: the standard error dialog, and once it is closed the
 * code that failed is reported again the next time the camera sees it.
 */
export function showScanRequestFailed(scanner: CodeScanner | undefined, rawValue: string): void {
  void showErrorDialog(TRY_AGAIN_LATER).then(() => scanner?.allowAgain(rawValue));
}

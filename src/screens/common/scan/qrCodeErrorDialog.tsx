import { printError } from "../../../core/log";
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
 * A stamp or check-in that failed or was refused: the standard error dialog with `line`
 * (the server's message of a refusal, or the standard line). Not waited for.
 */
export function showScanRequestFailed(line: string = TRY_AGAIN_LATER): void {
  void showErrorDialog(line);
}

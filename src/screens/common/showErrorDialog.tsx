import { isSessionExpiredDialogOpen } from "../../core/http/sessionExpired";
import { ERROR_HEADING, ErrorContent, TRY_AGAIN_LATER } from "./ErrorContent";
import { closeDialog, type MessageDialogHandle, showMessageDialog } from "./showMessageDialog";

export interface ErrorDialogOptions {
  heading?: string;
  /** Runs when Ok is pressed; the default closes the dialog. */
  onConfirm?: (dialog: MessageDialogHandle) => void;
  barrierDismissible?: boolean;
  confirmLabel?: string;
}

/**
 * The message dialog with the standard error content. While the expired-session dialog
 * asks the member to log in again, it stays the one dialog: what failed meanwhile failed
 * with the session, and nothing is shown over it.
 */
export function showErrorDialog(
  line: string = TRY_AGAIN_LATER,
  options: ErrorDialogOptions = {},
): Promise<void> {
  if (isSessionExpiredDialogOpen()) return Promise.resolve();
  return showErrorContentDialog(line, options);
}

/** The message dialog with the standard error content, whatever else is open. */
export function showErrorContentDialog(
  line: string = TRY_AGAIN_LATER,
  options: ErrorDialogOptions = {},
): Promise<void> {
  return showMessageDialog(
    <ErrorContent heading={options.heading ?? ERROR_HEADING} line={line} />,
    options.onConfirm ?? closeDialog,
    options.barrierDismissible ?? true,
    options.confirmLabel ?? "Ok",
  );
}

import type { DialogOptions } from "../../platform/navigator";
import { ERROR_HEADING, ErrorContent, TRY_AGAIN_LATER } from "./ErrorContent";
import { closeDialog, type MessageDialogHandle, showMessageDialog } from "./showMessageDialog";

export interface ErrorDialogOptions extends Pick<DialogOptions, "alone" | "onBack"> {
  heading?: string;
  /** Runs when Ok is pressed; the default closes the dialog. */
  onConfirm?: (dialog: MessageDialogHandle) => void;
  barrierDismissible?: boolean;
  confirmLabel?: string;
}

/**
 * The message dialog with the standard error content. While a dialog that stands alone is
 * open (the expired-session dialog), it is not shown: what failed meanwhile failed with the
 * session, and nothing is shown over it.
 */
export function showErrorDialog(
  line: string = TRY_AGAIN_LATER,
  options: ErrorDialogOptions = {},
): Promise<void> {
  return showMessageDialog(
    <ErrorContent heading={options.heading ?? ERROR_HEADING} line={line} />,
    options.onConfirm ?? closeDialog,
    options.barrierDismissible ?? true,
    options.confirmLabel ?? "Ok",
    { alone: options.alone, onBack: options.onBack },
  );
}

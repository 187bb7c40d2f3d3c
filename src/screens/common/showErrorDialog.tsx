import { ERROR_HEADING, ErrorContent, TRY_AGAIN_LATER } from "./ErrorContent";
import { closeDialog, type MessageDialogHandle, showMessageDialog } from "./showMessageDialog";

export interface ErrorDialogOptions {
  heading?: string;
  /** Runs when Ok is pressed; the default closes the dialog. */
  onConfirm?: (dialog: MessageDialogHandle) => void;
  barrierDismissible?: boolean;
  confirmLabel?: string;
}

/** The message dialog with the standard error content. */
export function showErrorDialog(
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

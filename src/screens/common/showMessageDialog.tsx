import type { ReactNode } from "react";
import { appNavigator, type DialogOptions, useDialogLabelId, useRouteEntry } from "../../platform/navigator";
import "./showMessageDialog.css";

/** What the confirm action gets: a way to close this dialog. */
export interface MessageDialogHandle {
  close(): void;
}

function MessageDialog({
  content,
  onConfirm,
  confirmLabel,
}: {
  content: ReactNode;
  onConfirm: (dialog: MessageDialogHandle) => void;
  confirmLabel: string;
}) {
  const entry = useRouteEntry();
  const labelId = useDialogLabelId();
  const handle: MessageDialogHandle = { close: () => void appNavigator.close(entry.key) };
  return (
    <div className="message-dialog">
      <div className="message-dialog-title" />
      <div className="message-dialog-content" id={labelId}>
        {content}
      </div>
      <div className="message-dialog-actions">
        <button type="button" className="message-dialog-button" onClick={() => onConfirm(handle)}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * The shared message dialog: an empty title, the caller's content and exactly one button.
 * Pressing the button runs `onConfirm` and nothing else (the usual action closes the
 * dialog). A tap outside closes it unless `barrierDismissible` is false; `dialog` may make
 * it answer device back itself, or stand alone. Resolves when the dialog is closed.
 * Callable from anywhere, React or not.
 */
export function showMessageDialog(
  content: ReactNode,
  onConfirm: (dialog: MessageDialogHandle) => void,
  barrierDismissible = true,
  confirmLabel = "Ok",
  dialog: Pick<DialogOptions, "alone" | "onBack"> = {},
): Promise<void> {
  return appNavigator
    .showDialog(<MessageDialog content={content} onConfirm={onConfirm} confirmLabel={confirmLabel} />, {
      ...dialog,
      barrierDismissible,
    })
    .then(() => undefined);
}

/** The usual confirm action: close the dialog. */
export const closeDialog = (dialog: MessageDialogHandle): void => dialog.close();

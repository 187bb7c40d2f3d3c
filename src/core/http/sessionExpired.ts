// The HTTP layer shows the expired-session dialog, which is drawn by the screens. The
// start-up hands the dialog in here, so the HTTP layer does not depend on screens.

let showDialog: (() => Promise<void>) | undefined;
let open = false;

export function setSessionExpiredDialog(show: () => Promise<void>): void {
  showDialog = show;
}

/** Shows the expired-session dialog unless it is open already; does not wait for it to close. */
export function showSessionExpiredDialogOnce(): void {
  if (open || !showDialog) return;
  open = true;
  showDialog().finally(() => {
    open = false;
  });
}

/** Whether the expired-session dialog is open: while it is, no other error dialog goes over it. */
export function isSessionExpiredDialogOpen(): boolean {
  return open;
}

/** For tests. */
export function resetSessionExpiredDialog(): void {
  showDialog = undefined;
  open = false;
}

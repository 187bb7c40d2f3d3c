import type { Session } from "../../core/session/Session";

/**
 * Shows the expired-session dialog as soon as the server refuses the session's refresh
 * token, once for each end; the dialog's code loads then. `report` gets a failure to show
 * it. Gives the function that stops watching.
 */
export function showExpiredSessionDialogOnRefusal(
  session: Session,
  report: (error: unknown) => void,
): () => void {
  return session.onEnded((reason) => {
    if (reason !== "refused") return;
    void import("./expiredSessionDialog").then((m) => m.showExpiredSessionDialog(session)).catch(report);
  });
}

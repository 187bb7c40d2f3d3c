import type { Session } from "../../core/session/Session";
import { appNavigator } from "../../platform/navigator";
import { showErrorDialog } from "./showErrorDialog";

export const EXPIRED_SESSION_LINE = "認証情報の有効期限が切れています。再度ログインしてください。";

/** Device back leaves the dialog as it is, as a tap outside does. */
const ignoreBack = () => true;

/**
 * The expired-session dialog. It stands alone: a dialog still open closes under it, and no
 * other opens over it. Neither a tap outside nor device back closes it: its button
 * "ログインへ" is the only way on, and opens "/login" on an empty stack once the stored
 * session is gone (the end of the session removed it).
 */
export function showExpiredSessionDialog(session: Session): Promise<void> {
  return showErrorDialog(EXPIRED_SESSION_LINE, {
    barrierDismissible: false,
    onBack: ignoreBack,
    alone: true,
    confirmLabel: "ログインへ",
    onConfirm: () => void session.settled().then(() => appNavigator.clearAndOpen("/login")),
  });
}

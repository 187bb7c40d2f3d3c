import type { Session } from "../../core/session/Session";
import { type AppNavigator, appNavigator } from "../../platform/navigator";
import type { ServiceLoader } from "../../services/AppServices";
import { AppBar } from "../common/AppBar";
import { ERROR_HEADING_SHORT } from "../common/ErrorContent";
import { useSingleFlight } from "../common/form";
import { showErrorDialog } from "../common/showErrorDialog";
import { useServices } from "../common/useServices";
import { SECEDE_COMPLETE_ROUTE, SECESSION_ROUTE } from "./withdrawalRoutes";
import "./menu.css";

/** What the withdrawal works with, of the app's services. */
export interface SecedeServices {
  readonly service: ServiceLoader<"MenuService">;
  readonly session: Pick<Session, "ended">;
  readonly navigator: Pick<AppNavigator, "replace">;
}

/**
 * Sends the withdrawal. "200" ends the session (its tokens are dead on the server: the
 * location report stops, and the stored session is removed at once) and leads to the done
 * screen; any other answer shows "エラー" with the whole reply as JSON text, and the member
 * stays here and can try again. A request that fails is not caught: the app-wide error
 * handler reports it.
 */
export async function secede(app: SecedeServices): Promise<void> {
  const outcome = await (await app.service("MenuService")).secede();
  if (outcome.ok) {
    app.session.ended("withdrawn");
    void app.navigator.replace(SECEDE_COMPLETE_ROUTE);
    return;
  }
  void showErrorDialog(outcome.reply, { heading: ERROR_HEADING_SHORT });
}

/** The withdrawal's confirmation ("/menu/secession/secede"). */
export function Secede() {
  const app = useServices();
  // One withdrawal request at a time.
  const { busy, run } = useSingleFlight();

  return (
    <div className="menu-page">
      {/* Back leads to a fresh notice, unticked. */}
      <AppBar title="退会する" showBack onBack={() => void appNavigator.replace(SECESSION_ROUTE)} />
      <div className="withdrawal-body">
        <h2 className="withdrawal-heading withdrawal-confirm-heading">■退会する</h2>
        <button
          type="button"
          className="withdrawal-button withdrawal-button-blue"
          aria-busy={busy || undefined}
          onClick={busy ? undefined : () => void run(() => secede(app))}
        >
          退会する
        </button>
      </div>
    </div>
  );
}

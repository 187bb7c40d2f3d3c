import type { User } from "../core/auth/models/User";
import type { Session } from "../core/session/Session";
import { Controller, type Registry } from "../platform/registry/registry";

/**
 * The member of the session and the logged-in test, as screens read them. Both are views
 * of the session: reading them in an observer subscribes it to the session, and every
 * change of the session rebuilds it, on every mounted screen. The session's own actions
 * change the member; this controller changes nothing.
 */
export class UserModelController extends Controller {
  constructor(private readonly session: Pick<Session, "profile" | "state">) {
    super();
  }

  get user(): User {
    return this.session.profile.user;
  }

  /** True while a member is logged in: an account id other than "", and a session that has not ended. */
  get isLogined(): boolean {
    return this.session.state === "member";
  }
}

/**
 * The member controller of the run: the one the start-up registered for good, or a new
 * permanent one when none is registered yet.
 */
export function userModel(app: {
  readonly registry: Registry;
  readonly session: Session;
}): UserModelController {
  return app.registry.put(new UserModelController(app.session), { permanent: true });
}

import type { ApiClients } from "../http/API";
import { asObject, JsonReader } from "../json";
import type { Session } from "../session/Session";
import { Profile } from "./models/Profile";
import { User } from "./models/User";
import { readTokens } from "./sessionTokens";

/** Log-in, token refresh and the empty records, on the HTTP clients and for the session of the run. */
export function authentication(api: ApiClients, session: Pick<Session, "logIn">) {
  return {
    /**
     * Logs in. Gives the server's refusal text ("400") or the full member record, which the
     * session then holds with the new tokens (saved once). Fails on a transport failure or a
     * malformed reply, leaving the session as it was: the whole reply is read first.
     */
    async authenticationWithUsernamePassword(mailAddress: string, password: string): Promise<string | User> {
      const response = await api.main.post(
        "/app/login/login",
        { mailAddress, password },
        { headers: { "Content-Type": "application/json" } },
      );
      const body = JsonReader.of(response.data, "LoginReply");
      if (body.text("resultCode") === "400") return body.required("message", body.text("message"));
      const result = JsonReader.of(body.required("result", body.object("result")), "LoginResult");
      const tokens = readTokens(result);
      const member = User.fromJson(
        asObject(result.required("user", result.object("user")), "LoginResult", "user"),
      );
      void session.logIn(tokens, member);
      return member;
    },

    /**
     * Refreshes the access token with `refreshToken` on the plain client; the session keeps
     * the new tokens. Gives the new token ("" when the server sent none).
     */
    refreshAccessToken(refreshToken: string): Promise<string> {
      return api.refreshAccessToken(refreshToken);
    },

    /** The empty member (a new record on every call). */
    getEmptyUser(): User {
      return User.empty();
    },

    /** The empty session record (a new record on every call). */
    getEmptyProfile(): Profile {
      return Profile.empty();
    },
  };
}

export type Authentication = ReturnType<typeof authentication>;

import { Global } from "../Global";
import { API } from "../http/API";
import { asObject, JsonReader } from "../json";
import { Profile } from "./models/Profile";
import { User } from "./models/User";
import { readTokens, storeTokens } from "./sessionTokens";

/** Log-in, token refresh and the empty records. */
export const Authentication = {
  /**
   * Logs in. Gives the server's refusal text ("400") or the full member record. Fails on a
   * transport failure or a malformed reply, leaving the session as it was.
   */
  async authenticationWithUsernamePassword(mailAddress: string, password: string): Promise<string | User> {
    const response = await API.main.post(
      "/app/login/login",
      { mailAddress, password },
      { headers: { "Content-Type": "application/json" } },
    );
    const body = JsonReader.of(response.data, "LoginReply");
    if (body.text("resultCode") === "400") return body.required("message", body.text("message"));
    const result = JsonReader.of(body.required("result", body.object("result")), "LoginResult");
    const tokens = readTokens(result);
    const userJson = asObject(result.required("user", result.object("user")), "LoginResult", "user");
    const member = User.fromJson(userJson);

    storeTokens(tokens);
    Global.profile.user = new User({
      id: member.id,
      name: member.name,
      login: member.login,
      email: member.email,
      is_first_login: member.is_first_login,
    });
    void Global.saveProfile();
    return member;
  },

  /** Refreshes the access token on the plain client; gives the new token ("" when the server sent none). */
  async refreshAccessToken(refreshToken: string): Promise<string> {
    const response = await API.token.post(
      "/app/token/refresh",
      { refresh_token: refreshToken },
      { headers: { "Content-Type": "application/json" } },
    );
    const body = JsonReader.of(response.data, "RefreshReply");
    const tokens = readTokens(JsonReader.of(body.required("result", body.object("result")), "RefreshResult"));
    storeTokens(tokens);
    void Global.saveProfile();
    return Global.profile.accessToken;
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

import { Global } from "../Global";
import type { JsonReader } from "../json";

/** The four token texts of a log-in, a refresh or a profile change. */
export interface SessionTokens {
  readonly accessToken: string;
  readonly tokenType: string;
  readonly refreshToken: string;
  readonly expire: string;
}

/** Reads the four token texts; all of them, or the reply fails. */
export function readTokens(r: JsonReader): SessionTokens {
  return {
    accessToken: r.required("access_token", r.text("access_token")),
    tokenType: r.required("token_type", r.text("token_type")),
    refreshToken: r.required("refresh_token", r.text("refresh_token")),
    expire: r.required("expire", r.text("expire")),
  };
}

/** Puts the tokens into the session record of the run (not saved). */
export function storeTokens(tokens: SessionTokens): void {
  const profile = Global.profile;
  profile.accessToken = tokens.accessToken;
  profile.tokenType = tokens.tokenType;
  profile.refreshToken = tokens.refreshToken;
  profile.expire = tokens.expire;
}

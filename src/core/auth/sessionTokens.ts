import type { JsonReader } from "../json";
import type { SessionTokens } from "../session/Session";

export type { SessionTokens } from "../session/Session";

/** Reads the four token texts of a log-in, a refresh or a profile change; all of them, or the reply fails. */
export function readTokens(r: JsonReader): SessionTokens {
  return {
    accessToken: r.required("access_token", r.text("access_token")),
    tokenType: r.required("token_type", r.text("token_type")),
    refreshToken: r.required("refresh_token", r.text("refresh_token")),
    expire: r.required("expire", r.text("expire")),
  };
}

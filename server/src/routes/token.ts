// Token refresh: POST /app/token/refresh with a JSON body {"refresh_token"}. A refresh
// token works once; the reply carries a new access token and a new refresh token.

import type { Api } from "../http/api";
import { INVALID_CREDENTIALS, TOKEN_EXPIRED } from "../http/auth";
import { textField } from "../http/body";
import { detail, ok } from "../http/envelope";

export function registerTokenRoutes(api: Api): void {
  api.open.post("/app/token/refresh", (c) => {
    const token = textField(c.body.jsonObject(), "refresh_token") ?? "";
    const result = token === "" ? "unknown" : c.server.store.tokens.refreshWith(token, c.server.now());
    if (result === "unknown") return detail(401, INVALID_CREDENTIALS);
    if (result === "expired") return detail(401, TOKEN_EXPIRED);
    return ok(result);
  });
}

// Push messages to the member and the device's push token:
//   GET  /app/push/list       displayPageNum: one page of the member's messages, newest first
//   POST /app/push/read       multipart {"id"}: marks the message read
//   POST /app/push/fcm_token  form {"fcm_token"}: the device's token; result {"fcm_token"}
// The token is kept with the member and never printed.

import type { Api } from "../http/api";
import { BodyError } from "../http/body";
import { nothing, ok, paginate, refuse } from "../http/envelope";
import { formBody, idFrom, missing, multipartBody, queryPage } from "./input";
import { PAGE_SIZE } from "./notice";
import { pushRecord } from "./records/notice";

export const NO_PUSHES = "通知はありません。";
export const NO_MORE_PUSHES = "これ以上の通知はありません。";
export const UNKNOWN_PUSH = "指定された通知が見つかりません。";

const MAX_TOKEN_LENGTH = 4096;

export function registerPushRoutes(api: Api): void {
  api.member.get("/app/push/list", (c) => {
    const pageNumber = queryPage(c);
    const one = paginate(c.server.store.pushes.of(c.member.record.id), pageNumber, PAGE_SIZE);
    if (one.data.length === 0) return nothing(pageNumber === 1 ? NO_PUSHES : NO_MORE_PUSHES);
    return ok({ ...one, data: one.data.map(pushRecord) });
  });

  api.member.post("/app/push/read", async (c) => {
    const id = idFrom((await multipartBody(c)).id, "id");
    const entry = c.server.store.pushes.byId(id);
    if (!entry || entry.memberId !== c.member.record.id) return refuse(UNKNOWN_PUSH);
    entry.read = true;
    return ok(null);
  });

  api.member.post("/app/push/fcm_token", (c) => {
    const token = formBody(c).fcm_token;
    if (token === undefined || token.trim() === "") throw new BodyError(missing("fcm_token"));
    if (token.length > MAX_TOKEN_LENGTH) throw new BodyError("「fcm_token」が長すぎます。");
    c.member.record.fcm_token = token;
    c.server.store.pushTokens.report(c.member.record.id, token, c.server.now());
    return ok({ fcm_token: token });
  });
}

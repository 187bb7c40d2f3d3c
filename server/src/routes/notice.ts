// Notices: the unread counters of the member (texts of decimal digits, as the app reads them).

import type { Api } from "../http/api";
import { ok, single } from "../http/envelope";

export function registerNoticeRoutes(api: Api): void {
  api.member.get("/app/notice/unread_count", (c) => {
    const counts = c.server.store.unread.of(c.member.record.id);
    return ok(single({ noticeUnReadCount: String(counts.notices), pushUnReadCount: String(counts.pushes) }));
  });
}

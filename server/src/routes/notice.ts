// Notices of the operator, with this member's read marks:
//   GET /app/notice/list          displayPageNum: one page of notices, newest first
//   GET /app/notice/detail        id: one notice; fetching it marks it read
//   GET /app/notice/unread_count  the unread counts of notices and push messages, as decimal texts

import type { Api } from "../http/api";
import { nothing, ok, paginate, refuse, single } from "../http/envelope";
import { queryId, queryPage } from "./input";
import { noticeRecord } from "./records/notice";

/** Entries per page of the notice and push-message lists. */
export const PAGE_SIZE = 10;

export const NO_NOTICES = "お知らせはありません。";
export const NO_MORE_NOTICES = "これ以上のお知らせはありません。";
export const UNKNOWN_NOTICE = "指定されたお知らせが見つかりません。";

export function registerNoticeRoutes(api: Api): void {
  api.member.get("/app/notice/list", (c) => {
    const pageNumber = queryPage(c);
    const { notices } = c.server.store;
    const memberId = c.member.record.id;
    const one = paginate(notices.all(), pageNumber, PAGE_SIZE);
    if (one.data.length === 0) return nothing(pageNumber === 1 ? NO_NOTICES : NO_MORE_NOTICES);
    return ok({ ...one, data: one.data.map((n) => noticeRecord(n, notices.isRead(memberId, n.id))) });
  });

  api.member.get("/app/notice/detail", (c) => {
    const { notices } = c.server.store;
    const notice = notices.byId(queryId(c, "id"));
    if (!notice) return refuse(UNKNOWN_NOTICE);
    notices.markRead(c.member.record.id, notice.id);
    return ok(single(noticeRecord(notice, true)));
  });

  api.member.get("/app/notice/unread_count", (c) => {
    const { notices, pushes } = c.server.store;
    const memberId = c.member.record.id;
    return ok(
      single({
        noticeUnReadCount: String(notices.unreadCount(memberId)),
        pushUnReadCount: String(pushes.unreadCount(memberId)),
      }),
    );
  });
}

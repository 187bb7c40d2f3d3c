// Notices and push messages as the replies carry them; "open_status" 0 unread, 1 read.

import { tokyoDateTime } from "../../store/clock";
import type { Notice } from "../../store/notices";
import type { PushEntry } from "../../store/pushes";

/**
 * The read state arrives as an argument, while pushRecord finds it on the entry itself, so the
 * caller must settle it for the member asking.
 */
export function noticeRecord(notice: Notice, read: boolean) {
  return {
    id: notice.id,
    title: notice.title,
    public_start_datetime: tokyoDateTime(notice.publishedAt),
    open_status: read ? 1 : 0,
    description: notice.description,
  };
}

/**
 * Carries two ids that must not be swapped: id belongs to this entry and pushmessage_id to the
 * message it refers to.
 */
export function pushRecord(entry: PushEntry) {
  return {
    id: entry.id,
    pushmessage_id: entry.messageId,
    event_id: entry.eventId,
    coupon_id: entry.couponId,
    message_title: entry.title,
    registration_date: tokyoDateTime(entry.sentAt),
    open_status: entry.read ? 1 : 0,
    description: entry.description,
  };
}

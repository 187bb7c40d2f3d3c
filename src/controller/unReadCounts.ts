import { Notice } from "../models/Notice";
import type { NoticeController } from "./NoticeController";

const DECIMAL = /^[+-]?[0-9]+$/;

/**
 * An unread count as the server writes it: decimal digits (with an optional sign), 0 when
 * absent. Any other text fails, and with it the loading of the counts.
 */
export function readCount(text: string | undefined, key: string): number {
  if (text === undefined) return 0;
  const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new Error(`The unread count ${key} is not a decimal whole number`);
  return value;
}

/**
 * Puts the answer of the unread-count call into the controller: the two counts and their
 * sum. Anything but a record (the 0 of a reply other than "200") counts as nothing unread.
 */
export function applyUnReadCount(notices: NoticeController, result: Notice | 0 | undefined): void {
  let unreadNotices = 0;
  let unreadPushes = 0;
  if (result instanceof Notice) {
    unreadNotices = readCount(result.noticeUnReadCount, "noticeUnReadCount");
    unreadPushes = readCount(result.pushUnReadCount, "pushUnReadCount");
  }
  notices.changeUnReadCountTg1(unreadNotices);
  notices.changeUnReadCountTg2(unreadPushes);
  notices.changeUnReadCount(unreadNotices + unreadPushes);
}

// The push messages sent to each member, as the notices screen lists them, with their
// read marks. A message may lead to an event or a coupon (ids of 1 or more) or nowhere (0).

import { DAY_MS, HOUR_MS } from "./clock";
import type { CouponBook } from "./coupons";
import type { EventBook } from "./events";

export interface PushEntry {
  readonly id: number;
  readonly memberId: number;
  readonly messageId: number;
  readonly eventId: number;
  readonly couponId: number;
  readonly title: string;
  readonly description: string;
  readonly sentAt: number;
  read: boolean;
}

export class PushBook {
  private readonly entries: PushEntry[] = [];
  private nextId = 1;

  add(entry: Omit<PushEntry, "id">): PushEntry {
    const added = { id: this.nextId++, ...entry };
    this.entries.push(added);
    return added;
  }

  /** The member's messages, newest first. */
  of(memberId: number): PushEntry[] {
    return this.entries
      .filter((e) => e.memberId === memberId)
      .sort((a, b) => b.sentAt - a.sentAt || b.id - a.id);
  }

  byId(id: number): PushEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }

  unreadCount(memberId: number): number {
    return this.entries.filter((e) => e.memberId === memberId && !e.read).length;
  }

  all(): readonly PushEntry[] {
    return this.entries;
  }
}

const PLAIN: ReadonlyArray<readonly [string, string]> = [
  ["今週の港町だより", "今週も港町のお店とイベントをお楽しみください。"],
  ["スタンプラリーに参加しませんか", "「スタンプラリー」タブから参加できます。"],
  ["雨の日のおすすめ", "雨の日は港町ギャラリーや灯台書房でゆっくりどうぞ。"],
  [
    "アプリを使ってくださってありがとうございます",
    "気になることがあれば、メニューのお問い合わせからお知らせください。",
  ],
];

/**
 * Thirty messages for a member, one a day back from the seed time, a third naming an event,
 * a third a coupon; `unread` of the newest are unread.
 */
export function seedMemberPushes(
  book: PushBook,
  memberId: number,
  now: number,
  events: EventBook,
  coupons: CouponBook,
  unread: number,
): void {
  const eventList = events.all().filter((e) => e.end >= now);
  const couponList = coupons.openAt(now);
  for (let k = 29; k >= 0; k--) {
    let eventId = 0;
    let couponId = 0;
    let title: string;
    let description: string;
    if (k % 3 === 0 && eventList.length > 0) {
      const event = eventList[(k / 3) % eventList.length]!;
      eventId = event.id;
      title = `イベントのお知らせ：${event.title}`;
      description = "タップするとイベントの詳細が開きます。";
    } else if (k % 3 === 1 && couponList.length > 0) {
      const coupon = couponList[Math.floor(k / 3) % couponList.length]!;
      couponId = coupon.id;
      title = `クーポンが届きました：${coupon.resource}「${coupon.name}」`;
      description = "タップするとクーポン一覧が開きます。";
    } else {
      [title, description] = PLAIN[k % PLAIN.length]!;
    }
    book.add({
      memberId,
      messageId: 700 + (29 - k),
      eventId,
      couponId,
      title,
      description,
      sentAt: now - 2 * HOUR_MS - k * DAY_MS,
      read: k >= unread,
    });
  }
}

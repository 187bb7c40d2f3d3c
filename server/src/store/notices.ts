// The operator's notices, the same for every member, and each member's read marks: a
// member has read a notice once its detail was fetched. Notices a member never opened
// count as unread, also for members who signed up later.

import { DAY_MS, HOUR_MS } from "./clock";

export interface Notice {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly publishedAt: number;
}

const TOPICS: ReadonlyArray<readonly [string, string]> = [
  [
    "港町あさ市を開催しています",
    "みなと市場の前で毎朝7時から開催中です。\\r\\n詳しくは https://torivale.example/news/asaichi をご覧ください。",
  ],
  [
    "こども工作教室のお知らせ",
    "港町ふれあい会館で、牛乳パックの船をつくる教室を開きます。\r\n参加は無料です。",
  ],
  ["スタンプラリー「港町さんぽ」が始まりました", "5つのスポットをめぐって、オリジナル手ぬぐいをもらおう！"],
  ["アプリのメンテナンスのお知らせ", "下記の時間帯はアプリをご利用いただけません。\n2時00分～4時00分"],
  ["夜の灯台ライトアップ", "毎晩17時から22時まで、灯台を照らしています。"],
  [
    "パンの日マルシェ 出店者募集",
    "出店をご希望の方は https://torivale.example/news/marche/entry からお申し込みください。",
  ],
  ["新しいクーポンが届きました", "「クーポン」タブからご確認ください。"],
  ["港町ギャラリー 写真展「海と街」", "入場無料です。月曜・火曜は休館です。"],
  ["レンタサイクルの台数が増えました", "電動アシスト自転車を5台増やしました。"],
  ["しおかぜ湯 営業時間変更のお知らせ", "金曜日は定休日となります。"],
  ["ごみの出し方が変わります", "来月から、資源ごみの回収日が水曜日になります。"],
  [
    "実証実験アンケートのお願い",
    "アプリの使い心地について、ご意見をお聞かせください。https://torivale.example/survey",
  ],
  ["花の寄せ植え講座 参加者募集", "定員12名です。お申し込みはお店の店頭で。"],
  ["港町ジャズ散歩の地図を公開しました", "町のあちこちでミニライブを行います。"],
  ["冬のあかりラリー 結果発表", "たくさんのご参加、ありがとうございました。"],
];

/** Thirty notices, one every two days back from the seed time; the newest has the highest id. */
function noticeSeeds(now: number): Notice[] {
  return Array.from({ length: 30 }, (_, k) => {
    const [title, description] = TOPICS[k % TOPICS.length]!;
    const round = Math.floor(k / TOPICS.length);
    return {
      id: 30 - k,
      title: round === 0 ? title : `${title}（再掲）`,
      description,
      publishedAt: now - HOUR_MS - k * 2 * DAY_MS,
    };
  });
}

export class NoticeBook {
  private readonly read = new Map<number, Set<number>>();

  constructor(private readonly notices: readonly Notice[]) {}

  /** Newest first. */
  all(): readonly Notice[] {
    return this.notices;
  }

  byId(id: number): Notice | undefined {
    return this.notices.find((n) => n.id === id);
  }

  isRead(memberId: number, noticeId: number): boolean {
    return this.read.get(memberId)?.has(noticeId) ?? false;
  }

  markRead(memberId: number, noticeId: number): void {
    let mine = this.read.get(memberId);
    if (!mine) {
      mine = new Set();
      this.read.set(memberId, mine);
    }
    mine.add(noticeId);
  }

  unreadCount(memberId: number): number {
    return this.notices.filter((n) => !this.isRead(memberId, n.id)).length;
  }

  /** Ids of the notices the member has read, ascending. */
  readIds(memberId: number): number[] {
    return [...(this.read.get(memberId) ?? [])].sort((a, b) => a - b);
  }
}

/** `unread` maps a member id to how many of the newest notices that member has not read yet. */
export function seedNotices(now: number, unread: ReadonlyMap<number, number>): NoticeBook {
  const book = new NoticeBook(noticeSeeds(now));
  for (const [memberId, count] of unread)
    for (const notice of book.all().slice(count)) book.markRead(memberId, notice.id);
  return book;
}

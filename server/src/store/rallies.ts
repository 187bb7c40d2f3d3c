// Stamp rallies, their checkpoints, and the members' cards. A member joins a rally once
// (a participation: the card), collects one stamp per checkpoint, and exchanges the card
// for the rally's gift once.

import { DAY_MS, tokyoDayAt, tokyoDayEnd } from "./clock";
import { type LatLng, offset } from "./geo";
import { coverPicture, type Motif } from "./pictures";
import type { ShopBook } from "./shops";

/**
 * Builds the demo rallies from a seed list and keeps the members' cards in memory. seedRallies
 * turns day offsets into times and shop ids into checkpoint positions, so the shops must exist
 * first. RallyBook then holds the fixed rallies beside a growing list of participations. Its
 * lookups return the stored card objects, and stamp and exchange change those objects in place, so
 * every holder of a card sees the change. The book records what it is told; checks of phase,
 * duplicates or completeness belong to the caller.
 */
export interface Checkpoint {
  readonly id: number;
  readonly rallyId: number;
  /** The code in the checkpoint's QR code. */
  readonly uuid: string;
  readonly shopId: number;
  readonly title: string;
  readonly description: string;
  readonly cover: string;
  readonly position: LatLng;
}

export interface Rally {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly play: string;
  readonly begin: number;
  readonly end: number;
  readonly cover: string;
  readonly gift: string;
  readonly exchangeLocation: string;
  /**
   * A plain head count with no participation records behind it; only memberCount adds it in.
   */
  readonly seededMembers: number;
  readonly updatedAt: number;
  readonly checkpoints: readonly Checkpoint[];
}

export interface StampEntry {
  readonly id: number;
  readonly checkpointId: number;
  readonly at: number;
}

/**
 * One member's card in one rally. The stamps array can grow although its field is readonly, and
 * giftStatus and exchangedAt change together in exchange.
 */
export interface Participation {
  readonly id: number;
  readonly memberId: number;
  readonly rallyId: number;
  readonly joinedAt: number;
  readonly stamps: StampEntry[];
  /** "0" not yet exchanged, "1" exchanged. */
  giftStatus: "0" | "1";
  exchangedAt: number | null;
}

export type RallyPhase = "scheduled" | "running" | "ended";

/**
 * Padding to four digits keeps the last group at 12 characters for ids up to 9999: 1001 gives
 * 000000001001. Shop codes end in 0101 to 0199 for shops 1 to 99, so they do not meet checkpoint
 * codes, which start at 1001.
 */
export const checkpointUuid = (id: number) =>
  `5a0e7c10-0000-4000-8000-00000000${String(id).padStart(4, "0")}`;

interface CheckpointSeed {
  readonly shopId: number;
  readonly title: string;
  readonly description: string;
  readonly motif: Motif;
}

interface RallySeed {
  readonly title: string;
  readonly description: string;
  readonly play: string;
  /** Days from the seed day: from the first day's start to the last day's end. */
  readonly days: readonly [number, number];
  readonly motif: Motif;
  readonly gift: string;
  readonly exchangeLocation: string;
  readonly members: number;
  readonly checkpoints: readonly CheckpointSeed[];
}

/**
 * The doubled backslashes put the characters \r\n into the text as written, not a real line break.
 */
const PLAY =
  "1. チェックポイントに置いてあるQRコードを「スキャンする」で読み取ると、スタンプがもらえます。\\r\\n" +
  "2. スタンプを集めると、トリの部屋がだんだん豪華になります。\\r\\n" +
  "3. スタンプがたまったら、交換場所でスタッフに「特典と交換するときに押してね」のボタンを見せてください。";

/**
 * The place in this list decides a rally's id, starting at 1, and a checkpoint's place decides its
 * id too. Reordering would change the QR codes and the rallies that seedDemoCards picks by id.
 * Each shopId must be the id of a seeded shop.
 */
const SEEDS: readonly RallySeed[] = [
  {
    title: "港町さんぽスタンプラリー",
    description:
      "港町の5つのスポットをめぐるスタンプラリーです。\\r\\n歩いて回ると2時間ほど。途中の喫茶店や市場でひとやすみしながら、町の魅力を見つけてください。",
    play: PLAY,
    days: [-7, 23],
    motif: "stamp",
    gift: "港町オリジナル手ぬぐい（1枚）\\r\\n数に限りがあります。なくなり次第終了です。",
    exchangeLocation: "港町ふれあい会館 1階 受付",
    members: 86,
    checkpoints: [
      {
        shopId: 1,
        title: "レジ横のポスター",
        description: "レジの横に貼ってあるポスターのQRコードを読み取ってください。",
        motif: "cafe",
      },
      { shopId: 3, title: "休憩ロビー", description: "ロビーの掲示板にQRコードがあります。", motif: "hall" },
      {
        shopId: 5,
        title: "入口の看板",
        description: "お店の入口の看板にQRコードがあります。営業時間外でも読み取れます。",
        motif: "book",
      },
      {
        shopId: 8,
        title: "休憩ラウンジ",
        description: "ラウンジの柱にQRコードがあります。",
        motif: "market",
      },
      {
        shopId: 10,
        title: "受付",
        description: "ギャラリーの受付でQRコードをお見せします。",
        motif: "gallery",
      },
    ],
  },
  {
    title: "こむぎとコーヒーのパンめぐり",
    description: "パン屋さんと喫茶店、花屋さん、自転車屋さんをつなぐ、おいしいスタンプラリーです。",
    play: PLAY,
    days: [-14, 16],
    motif: "bread",
    gift: "こむぎ堂ベーカリーの食パン 1斤",
    exchangeLocation: "こむぎ堂ベーカリー 店頭",
    members: 41,
    checkpoints: [
      { shopId: 2, title: "レジ前", description: "レジ前のQRコードを読み取ってください。", motif: "bread" },
      { shopId: 1, title: "カウンター", description: "カウンターの端にQRコードがあります。", motif: "cafe" },
      { shopId: 6, title: "店先の黒板", description: "店先の黒板にQRコードがあります。", motif: "flower" },
      {
        shopId: 9,
        title: "受付カウンター",
        description: "受付カウンターにQRコードがあります。",
        motif: "bicycle",
      },
    ],
  },
  {
    title: "冬のあかりラリー",
    description: "冬のあかり展の会場をめぐったスタンプラリーです。たくさんのご参加ありがとうございました。",
    play: PLAY,
    days: [-60, -10],
    motif: "lighthouse",
    gift: "あかり展オリジナル ろうそく",
    exchangeLocation: "港町ギャラリー 受付",
    members: 152,
    checkpoints: [
      { shopId: 10, title: "展示室", description: "展示室の入口にQRコードがありました。", motif: "gallery" },
      {
        shopId: 3,
        title: "休憩ロビー",
        description: "ロビーの灯りの作品のそばにQRコードがありました。",
        motif: "hall",
      },
      { shopId: 7, title: "のれんの前", description: "のれんの前にQRコードがありました。", motif: "bath" },
    ],
  },
];

export class RallyBook {
  private readonly participations: Participation[] = [];
  /**
   * Card ids and stamp ids come from separate counters, and stamp ids run on across all cards, so
   * a stamp id is unique in the whole book.
   */
  private nextParticipationId = 1001;
  private nextStampId = 5001;

  constructor(private readonly rallies: readonly Rally[]) {}

  all(): readonly Rally[] {
    return this.rallies;
  }

  byId(id: number): Rally | undefined {
    return this.rallies.find((r) => r.id === id);
  }

  /**
   * Both ends count as running: a time equal to begin or to end gives "running", and one
   * millisecond outside gives "scheduled" or "ended".
   */
  phase(rally: Rally, now: number): RallyPhase {
    if (now < rally.begin) return "scheduled";
    return now > rally.end ? "ended" : "running";
  }

  /**
   * Looks only in the given rally, so a code from another rally's checkpoint gives undefined.
   */
  checkpointByUuid(rally: Rally, uuid: string): Checkpoint | undefined {
    return rally.checkpoints.find((c) => c.uuid === uuid);
  }

  /**
   * Returns the first match, which is the card only while a member has at most one per rally.
   */
  participationOf(memberId: number, rallyId: number): Participation | undefined {
    return this.participations.find((p) => p.memberId === memberId && p.rallyId === rallyId);
  }

  participationById(id: number): Participation | undefined {
    return this.participations.find((p) => p.id === id);
  }

  participationsOf(memberId: number): Participation[] {
    return this.participations.filter((p) => p.memberId === memberId);
  }

  allParticipations(): readonly Participation[] {
    return this.participations;
  }

  /**
   * Adds a new card without looking for an existing one. Call participationOf first: a second card
   * for the same pair would be counted by memberCount but not found by participationOf.
   */
  join(memberId: number, rallyId: number, at: number): Participation {
    const participation: Participation = {
      id: this.nextParticipationId++,
      memberId,
      rallyId,
      joinedAt: at,
      stamps: [],
      giftStatus: "0",
      exchangedAt: null,
    };
    this.participations.push(participation);
    return participation;
  }

  /**
   * Appends without comparing checkpoint ids, so the caller keeps the rule of one stamp per
   * checkpoint. The card must come from this book for the stamp to be seen by later lookups.
   */
  stamp(participation: Participation, checkpointId: number, at: number): StampEntry {
    const entry = { id: this.nextStampId++, checkpointId, at };
    participation.stamps.push(entry);
    return entry;
  }

  /**
   * Sets the status and the time together; a second call would replace the first exchange time.
   */
  exchange(participation: Participation, at: number): void {
    participation.giftStatus = "1";
    participation.exchangedAt = at;
  }

  /** Members who joined, the seeded ones included. */
  memberCount(rally: Rally): number {
    return rally.seededMembers + this.participations.filter((p) => p.rallyId === rally.id).length;
  }
}

/**
 * The update day is two days before the seed day, or two days before the last day of a rally that
 * is already over: an end offset of 23 gives -2, and -10 gives -12. This keeps it out of the
 * future.
 */
export function seedRallies(now: number, shops: ShopBook): RallyBook {
  return new RallyBook(
    SEEDS.map((seed, index): Rally => {
      const id = index + 1;
      return {
        id,
        title: seed.title,
        description: seed.description,
        play: seed.play,
        begin: tokyoDayAt(now, seed.days[0]),
        end: tokyoDayEnd(now, seed.days[1]),
        cover: coverPicture(seed.motif, index + 4),
        gift: seed.gift,
        exchangeLocation: seed.exchangeLocation,
        seededMembers: seed.members,
        updatedAt: tokyoDayAt(now, Math.min(seed.days[1], 0) - 2, 18, 0),
        checkpoints: seed.checkpoints.map((cp, k) => {
          const shop = shops.byId(cp.shopId);
          // A checkpoint takes its position from its shop, so an unknown shop id stops the seeding
          // here.
          if (!shop) throw new Error(`rally ${id} checkpoint names no shop`);
          // The rally id fills the thousands: the first checkpoint of rally 2 is 2001. Ids stay
          // distinct for up to 999 checkpoints a rally.
          const checkpointId = id * 1000 + k + 1;
          // Positions move away from the shop by 4 metres east and 3 south per step, so the first
          // checkpoint is 5 metres from its shop and the fifth 25.
          return {
            id: checkpointId,
            rallyId: id,
            uuid: checkpointUuid(checkpointId),
            shopId: cp.shopId,
            title: cp.title,
            description: cp.description,
            cover: coverPicture(cp.motif, k + id),
            position: offset(shop.position, 4 * (k + 1), -3 * (k + 1)),
          };
        }),
      };
    }),
  );
}

/** The demo member's cards: half-way through the second rally, and the finished third one exchanged. */
export function seedDemoCards(rallies: RallyBook, memberId: number, now: number): void {
  const running = rallies.byId(2);
  const finished = rallies.byId(3);
  if (!running || !finished) throw new Error("the demo rallies are missing");
  // The second rally began 14 days before the seed day, so joining 10 days back and stamping 9 and
  // 3 days back all fall inside it. Two of its four checkpoints stay open.
  const card = rallies.join(memberId, running.id, now - 10 * DAY_MS);
  rallies.stamp(card, running.checkpoints[0]!.id, now - 9 * DAY_MS);
  rallies.stamp(card, running.checkpoints[1]!.id, now - 3 * DAY_MS);
  // These times count from the rally's own begin: joined on day 5, stamped on days 6, 7 and 8, and
  // exchanged two days before the end, so the card's history stays in order.
  const old = rallies.join(memberId, finished.id, finished.begin + 5 * DAY_MS);
  for (const [k, cp] of finished.checkpoints.entries())
    rallies.stamp(old, cp.id, finished.begin + (6 + k) * DAY_MS);
  rallies.exchange(old, finished.end - 2 * DAY_MS);
}

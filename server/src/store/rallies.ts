// Stamp rallies, their checkpoints, and the members' cards. A member joins a rally once
// (a participation: the card), collects one stamp per checkpoint, and exchanges the card
// for the rally's gift once, while the gift is in stock.

import { DAY_MS, tokyoDayAt, tokyoDayEnd } from "./clock";
import { type LatLng, offset } from "./geo";
import { coverPicture, type Motif } from "./pictures";
import type { ShopBook } from "./shops";

/**
 * A spot of one rally where a stamp is collected. A shop may host checkpoints of several rallies,
 * each with its own id and uuid, so the shop alone does not identify one.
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

/**
 * A rally as seeded; none of its fields change afterwards. What does change, the gifts left and
 * the joined members, is tracked in RallyBook.
 */
export interface Rally {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly play: string;
  readonly begin: number;
  /**
   * The last moment at which the rally still counts as running, since phase() compares with a
   * strict "greater than".
   */
  readonly end: number;
  readonly cover: string;
  readonly gift: string;
  readonly exchangeLocation: string;
  /**
   * A bare head count with no cards behind it; memberCount() adds the real participations to it.
   */
  readonly seededMembers: number;
  /** Gifts left to hand out at the seed time. */
  readonly giftStock: number;
  readonly updatedAt: number;
  readonly checkpoints: readonly Checkpoint[];
}

export interface StampEntry {
  readonly id: number;
  readonly checkpointId: number;
  readonly at: number;
}

/**
 * A member's card. The book hands out the object itself, not a copy, so stamp() and exchange()
 * change the card that every earlier caller holds.
 */
export interface Participation {
  readonly id: number;
  readonly memberId: number;
  readonly rallyId: number;
  readonly joinedAt: number;
  readonly stamps: StampEntry[];
  /** "0" not yet exchanged, "1" exchanged. */
  giftStatus: "0" | "1";
  /**
   * Null as long as giftStatus is "0"; the two must be set together.
   */
  exchangedAt: number | null;
}

/**
 * Worked out from the clock by phase() on each call and not stored, so moving the clock is enough
 * to change it.
 */
export type RallyPhase = "scheduled" | "running" | "ended";

/** How long a rally stays on the open list after its last day (shown as ended there). */
export const LISTED_AFTER_END_MS = 7 * DAY_MS;

/**
 * The id is padded to four digits to fill the last group of twelve: 2001 ends in 000000002001. An
 * id of five digits, which a tenth rally would bring (10001), would make that group too long.
 */
export const checkpointUuid = (id: number) =>
  `5a0e7c10-0000-4000-8000-00000000${String(id).padStart(4, "0")}`;

/**
 * Holds no position or id of its own: seedRallies takes the position from the shop and the id from
 * the place in the list.
 */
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
  readonly giftStock: number;
  readonly checkpoints: readonly CheckpointSeed[];
}

/**
 * The doubled backslashes put the characters \r\n into the text as written escapes, not as real
 * line breaks. The rally and gift texts below do the same.
 */
const PLAY =
  "1. チェックポイントに置いてあるQRコードを「スキャンする」で読み取ると、スタンプがもらえます。\\r\\n" +
  "2. スタンプを集めると、トリの部屋がだんだん豪華になります。\\r\\n" +
  "3. スタンプがたまったら、交換場所でスタッフに「特典と交換するときに押してね」のボタンを見せてください。";

/**
 * Order matters: a rally's id is its place here plus one, and checkpoint ids and uuids derive from
 * it. Inserting or moving an entry changes the QR codes of those after it and breaks
 * seedDemoCards, which picks rallies 2 and 3 by id. New rallies belong at the end.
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
    giftStock: 30,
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
    giftStock: 12,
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
    giftStock: 0,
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
  {
    // Ended yesterday: still on the open list for a few days, as an ended rally.
    title: "秋の市場めぐりラリー",
    description: "みなと市場と商店街をめぐったスタンプラリーです。ご参加ありがとうございました。",
    play: PLAY,
    days: [-20, -1],
    motif: "market",
    gift: "市場の旬の果物セット",
    exchangeLocation: "みなと市場 案内所",
    members: 64,
    giftStock: 3,
    checkpoints: [
      { shopId: 8, title: "案内所", description: "案内所の窓口にQRコードがありました。", motif: "market" },
      { shopId: 2, title: "レジ前", description: "レジ前にQRコードがありました。", motif: "bread" },
    ],
  },
  {
    // Starts in a few days: on the open list before it can be joined.
    title: "春の花さんぽラリー",
    description: "花屋さんと公園の花だんをめぐるスタンプラリーです。\\r\\n開催をお楽しみに。",
    play: PLAY,
    days: [5, 35],
    motif: "flower",
    gift: "季節の花の小さなブーケ",
    exchangeLocation: "花とみどりの店 しずく 店頭",
    members: 0,
    giftStock: 40,
    checkpoints: [
      {
        shopId: 6,
        title: "店先の花だん",
        description: "店先の花だんにQRコードがあります。",
        motif: "flower",
      },
      { shopId: 3, title: "中庭", description: "中庭の案内板にQRコードがあります。", motif: "hall" },
      { shopId: 1, title: "テラス席", description: "テラス席の入口にQRコードがあります。", motif: "cafe" },
    ],
  },
];

export class RallyBook {
  /**
   * In order of joining and only ever appended to; the lookups below scan it from the start.
   */
  private readonly participations: Participation[] = [];
  private nextParticipationId = 1001;
  /**
   * One counter for the stamps of all cards, so a stamp id is unique across the whole book.
   */
  private nextStampId = 5001;
  /** Gifts left per rally id. */
  private readonly stock = new Map<number, number>();

  constructor(private readonly rallies: readonly Rally[]) {
    // The stock is copied out of the rally because giftStock stays at its seeded value while
    // exchange() counts down.
    for (const rally of rallies) this.stock.set(rally.id, rally.giftStock);
  }

  all(): readonly Rally[] {
    return this.rallies;
  }

  byId(id: number): Rally | undefined {
    return this.rallies.find((r) => r.id === id);
  }

  phase(rally: Rally, now: number): RallyPhase {
    // Both ends are inclusive: at exactly begin or exactly end the rally is running.
    if (now < rally.begin) return "scheduled";
    return now > rally.end ? "ended" : "running";
  }

  /** On the open list: scheduled, running, or ended less than a listing period ago. */
  listed(rally: Rally, now: number): boolean {
    // There is no lower bound, so a rally is listed however far ahead it starts. At the seed time
    // the rally that ended on day -1 is listed, while the one that ended on day -10 is past the
    // seven days.
    return now <= rally.end + LISTED_AFTER_END_MS;
  }

  checkpointByUuid(rally: Rally, uuid: string): Checkpoint | undefined {
    // Looks in the given rally only: the code of another rally gives undefined, even when both
    // checkpoints are at the same shop.
    return rally.checkpoints.find((c) => c.uuid === uuid);
  }

  participationOf(memberId: number, rallyId: number): Participation | undefined {
    return this.participations.find((p) => p.memberId === memberId && p.rallyId === rallyId);
  }

  participationById(id: number): Participation | undefined {
    return this.participations.find((p) => p.id === id);
  }

  participationsOf(memberId: number): Participation[] {
    // A new array in order of joining, but holding the live cards.
    return this.participations.filter((p) => p.memberId === memberId);
  }

  allParticipations(): readonly Participation[] {
    // The live array, so later joins show up in a result already held.
    return this.participations;
  }

  /**
   * Does not check for an existing card, the phase or the rally id. Callers must ask
   * participationOf() first: a second card would count twice in memberCount() and never be found
   * by participationOf(), which returns the first match.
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
   * Appends without checking that the checkpoint belongs to the card's rally or is already
   * stamped; both are up to the caller.
   */
  stamp(participation: Participation, checkpointId: number, at: number): StampEntry {
    const entry = { id: this.nextStampId++, checkpointId, at };
    participation.stamps.push(entry);
    return entry;
  }

  /** Gifts of the rally left to hand out. */
  giftsLeft(rallyId: number): number {
    // An id the book does not know counts as out of stock, so exchange() refuses it.
    return this.stock.get(rallyId) ?? 0;
  }

  /** Hands out one gift for the card; false (and nothing changed) when none is left. */
  exchange(participation: Participation, at: number): boolean {
    // Only the stock is tested here, not giftStatus, so the caller must make sure the card is not
    // yet exchanged. No await lies between reading and writing the stock, so two requests cannot
    // both take the last gift.
    const left = this.giftsLeft(participation.rallyId);
    if (left <= 0) return false;
    this.stock.set(participation.rallyId, left - 1);
    participation.giftStatus = "1";
    participation.exchangedAt = at;
    return true;
  }

  /** Members who joined, the seeded ones included. */
  memberCount(rally: Rally): number {
    // For example, 41 seeded members and the demo member's card give 42 for the second rally.
    return rally.seededMembers + this.participations.filter((p) => p.rallyId === rally.id).length;
  }
}

/**
 * Turns the day offsets of SEEDS into times around `now`, so the same mix of running, ended and
 * coming rallies appears whenever the server is seeded.
 */
export function seedRallies(now: number, shops: ShopBook): RallyBook {
  return new RallyBook(
    SEEDS.map((seed, index): Rally => {
      const id = index + 1;
      // The update day is two days before the seed day, or two days before the last day if that is
      // already past: an end of 23 gives day -2, an end of -10 gives day -12. It therefore never
      // lies in the future.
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
        giftStock: seed.giftStock,
        updatedAt: tokyoDayAt(now, Math.min(seed.days[1], 0) - 2, 18, 0),
        checkpoints: seed.checkpoints.map((cp, k) => {
          // A seed with a wrong shop id stops the seeding here instead of leaving a checkpoint
          // without a position.
          const shop = shops.byId(cp.shopId);
          if (!shop) throw new Error(`rally ${id} checkpoint names no shop`);
          // The second rally's first checkpoint gets 2001. Ids stay unique across rallies as long
          // as none has more than 999 checkpoints.
          const checkpointId = id * 1000 + k + 1;
          // The position is shifted from the shop's by a step that grows with k: (4, -3) for the
          // first checkpoint, (8, -6) for the second.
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
  // Ten days back falls within this rally's run, which began on day -14. Two of its four
  // checkpoints are stamped below, and the gift is still open.
  const card = rallies.join(memberId, running.id, now - 10 * DAY_MS);
  rallies.stamp(card, running.checkpoints[0]!.id, now - 9 * DAY_MS);
  rallies.stamp(card, running.checkpoints[1]!.id, now - 3 * DAY_MS);
  const old = rallies.join(memberId, finished.id, finished.begin + 5 * DAY_MS);
  // Stamps follow the joining on day 5 of the rally: one a day on days 6, 7 and 8, which completes
  // the card.
  for (const [k, cp] of finished.checkpoints.entries())
    rallies.stamp(old, cp.id, finished.begin + (6 + k) * DAY_MS);
  // Its gift was handed out before the seed time: the stock stays as seeded.
  old.giftStatus = "1";
  // Set by hand because exchange() would return false: this rally is seeded with a stock of 0. The
  // time is after the last stamp and before the rally's end.
  old.exchangedAt = finished.end - 2 * DAY_MS;
}

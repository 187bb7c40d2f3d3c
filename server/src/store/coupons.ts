// Coupons of the demo shops and of the shopping street, and who used which: a member
// uses a coupon once; its count of uses ("user_count") starts from a seeded number. A
// coupon handed out to the first so many members only is refused once that many used it.

import { tokyoDayAt, tokyoDayEnd } from "./clock";
import { coverPicture, type Motif } from "./pictures";

export interface Coupon {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly cover: string;
  readonly start: number;
  readonly end: number;
  /** The shop that offers it; null for the shopping street's own coupons. */
  readonly shopId: number | null;
  /** The line above the name on the coupon's card. */
  readonly resource: string;
  readonly seededUses: number;
  /** How many uses it allows in all; null for no limit. */
  readonly limit: number | null;
}

interface CouponSeed {
  readonly name: string;
  readonly description: string;
  readonly motif: Motif;
  /** Days from the seed day: valid from the first day's start to the last day's end. */
  readonly days: readonly [number, number];
  readonly shopId: number | null;
  readonly resource: string;
  readonly uses: number;
  readonly limit?: number;
}

const SEEDS: readonly CouponSeed[] = [
  {
    name: "ドリンク全品 50円引き",
    description: "お会計の前にこの画面をスタッフにお見せください。\\r\\n他の割引との併用はできません。",
    motif: "cafe",
    days: [-10, 30],
    shopId: 1,
    resource: "みなと珈琲店",
    uses: 18,
  },
  {
    name: "焼きたてパン 1個サービス",
    description: "500円以上お買い上げの方に、本日のおすすめパンを1個さしあげます。",
    motif: "bread",
    days: [-14, 20],
    shopId: 2,
    resource: "こむぎ堂ベーカリー",
    uses: 41,
  },
  {
    name: "入浴料 100円引き",
    description: "大人の入浴料が100円引きになります。\r\nサウナ料金は対象外です。",
    motif: "bath",
    days: [-20, 2],
    shopId: 7,
    resource: "しおかぜ湯",
    uses: 9,
  },
  {
    name: "最初の一杯 半額",
    description: "ご来店時の最初のお飲み物が半額になります。お一人様1回限り。",
    motif: "izakaya",
    days: [-5, 25],
    shopId: 4,
    resource: "夜ふかし食堂",
    uses: 12,
  },
  {
    name: "港町さんぽマップ プレゼント",
    description: "港町ふれあい会館の受付で、イラスト入りのさんぽマップをお渡しします。",
    motif: "gift",
    days: [-30, 60],
    shopId: null,
    resource: "港町商店会からのプレゼント",
    uses: 64,
  },
  {
    name: "レンタサイクル 1時間無料",
    description: "電動アシスト自転車も対象です。身分証をお持ちください。",
    motif: "bicycle",
    days: [-2, 14],
    shopId: 9,
    resource: "レンタサイクル かもめ",
    uses: 5,
    // Handed out to the first five: all taken, so a use is refused.
    limit: 5,
  },
  {
    name: "古書 10%オフ",
    description: "店内の古書がすべて10%オフになりました。",
    motif: "book",
    days: [-40, -3],
    shopId: 5,
    resource: "灯台書房",
    uses: 22,
  },
  {
    name: "ミニブーケ 100円引き",
    description: "母の日のミニブーケが100円引きになります。",
    motif: "flower",
    days: [5, 20],
    shopId: 6,
    resource: "花とみどりの店 しずく",
    uses: 0,
  },
];

export class CouponBook {
  /** Member id -> coupon id -> when it was used. */
  private readonly uses = new Map<number, Map<number, number>>();

  constructor(private readonly coupons: readonly Coupon[]) {}

  all(): readonly Coupon[] {
    return this.coupons;
  }

  byId(id: number): Coupon | undefined {
    return this.coupons.find((c) => c.id === id);
  }

  /** The coupons valid at `now`, in the order of their ids. */
  openAt(now: number, shopId?: number): Coupon[] {
    return this.coupons.filter(
      (c) => c.start <= now && now <= c.end && (shopId === undefined || c.shopId === shopId),
    );
  }

  usedBy(memberId: number, couponId: number): boolean {
    return this.uses.get(memberId)?.has(couponId) ?? false;
  }

  use(memberId: number, couponId: number, at: number): void {
    let mine = this.uses.get(memberId);
    if (!mine) {
      mine = new Map();
      this.uses.set(memberId, mine);
    }
    mine.set(couponId, at);
  }

  /** Whether its limit of uses is reached. */
  allTaken(coupon: Coupon): boolean {
    return coupon.limit !== null && this.countUses(coupon) >= coupon.limit;
  }

  useCount(coupon: Coupon): number {
    return this.countUses(coupon);
  }

  private countUses(coupon: Coupon): number {
    let count = coupon.seededUses;
    for (const mine of this.uses.values()) if (mine.has(coupon.id)) count++;
    return count;
  }

  /** Every use, oldest first. */
  allUses(): { memberId: number; couponId: number; at: number }[] {
    const out: { memberId: number; couponId: number; at: number }[] = [];
    for (const [memberId, mine] of this.uses)
      for (const [couponId, at] of mine) out.push({ memberId, couponId, at });
    return out.sort((a, b) => a.at - b.at);
  }
}

export function seedCoupons(now: number): CouponBook {
  return new CouponBook(
    SEEDS.map((seed, index) => ({
      id: index + 1,
      name: seed.name,
      description: seed.description,
      cover: coverPicture(seed.motif, index + 2),
      start: tokyoDayAt(now, seed.days[0]),
      end: tokyoDayEnd(now, seed.days[1]),
      shopId: seed.shopId,
      resource: seed.resource,
      seededUses: seed.uses,
      limit: seed.limit ?? null,
    })),
  );
}

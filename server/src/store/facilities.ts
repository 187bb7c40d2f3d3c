// Facilities inside the demo shops (a hall's rooms, a market's lounge...).

import { type LatLng, offset } from "./geo";
import { coverPicture, type Motif } from "./pictures";
import type { ShopBook } from "./shops";

/**
 * A place inside a shop, with its own position close to the shop's. Events refer to it through
 * their facilityIds.
 */
export interface Facility {
  readonly id: number;
  readonly shopId: number;
  readonly title: string;
  readonly description: string;
  readonly cover: string;
  readonly position: LatLng;
  /** Opening hours as free text. */
  readonly hours: string;
}

interface FacilitySeed {
  /**
   * Written out by hand, unlike the ids of events, so reordering the seeds does not change it. It
   * has to be unique, because byId() stops at the first match.
   */
  readonly id: number;
  readonly shopId: number;
  readonly title: string;
  readonly description: string;
  readonly motif: Motif;
  readonly hours: string;
  /** Metres east and north of the shop. */
  readonly at: readonly [number, number];
}

/**
 * Each shopId must exist in the shop book, or seedFacilities() throws.
 */
const SEEDS: readonly FacilitySeed[] = [
  {
    id: 101,
    shopId: 3,
    title: "多目的ホール",
    description: "最大120名まで使えるホールです。\\r\\n講演会や発表会、体操教室などにご利用いただけます。",
    motif: "hall",
    hours: "9:00～21:00（月曜休館）",
    at: [8, 6],
  },
  {
    id: 102,
    shopId: 3,
    title: "キッズスペース",
    description: "0歳から6歳までのお子さまが遊べるスペースです。保護者の方がご一緒にご利用ください。",
    motif: "workshop",
    hours: "9:00～17:00（月曜休館）",
    at: [-6, 4],
  },
  {
    id: 103,
    shopId: 3,
    title: "授乳室",
    description: "おむつ替えの台と給湯器があります。",
    motif: "notice",
    hours: "9:00～21:00（月曜休館）",
    at: [4, -8],
  },
  {
    id: 104,
    shopId: 3,
    title: "休憩ロビー",
    description: "自動販売機と地域の情報コーナーがあります。",
    motif: "cafe",
    hours: "9:00～21:00",
    at: [-10, -4],
  },
  {
    id: 105,
    shopId: 8,
    title: "休憩ラウンジ",
    description: "市場で買ったものをその場で味わえるラウンジです。\r\nお茶のサービスがあります。",
    motif: "market",
    hours: "6:00～14:00（日曜休み）",
    at: [6, 10],
  },
  {
    id: 106,
    shopId: 8,
    title: "コインロッカー",
    description: "大小30個のロッカーがあります。1回200円です。",
    motif: "gift",
    hours: "市場の営業時間内",
    at: [-8, 2],
  },
  {
    id: 107,
    shopId: 1,
    title: "テラス席",
    description: "港を眺めながらお茶を楽しめるテラス席です。ペット連れの方もどうぞ。",
    motif: "cafe",
    hours: "天候により閉鎖することがあります",
    at: [5, -5],
  },
];

export class FacilityBook {
  constructor(private readonly facilities: readonly Facility[]) {}

  all(): readonly Facility[] {
    return this.facilities;
  }

  /**
   * Undefined for an unknown id.
   */
  byId(id: number): Facility | undefined {
    return this.facilities.find((f) => f.id === id);
  }

  /**
   * In seed order: shop 3 gives 101 to 104. A shop without facilities gives an empty array.
   */
  ofShop(shopId: number): Facility[] {
    return this.facilities.filter((f) => f.shopId === shopId);
  }
}

/**
 * Runs after the shops are seeded, because a facility is placed relative to its shop.
 */
export function seedFacilities(shops: ShopBook): FacilityBook {
  return new FacilityBook(
    SEEDS.map((seed, index) => {
      const shop = shops.byId(seed.shopId);
      // Without the shop there is no point to measure from, so a wrong shopId fails at seeding and
      // names the facility.
      if (!shop) throw new Error(`facility ${seed.id} names no shop`);
      // An `at` of [8, 6] puts the hall 8 m east and 6 m north, 10 m from the shop's own position.
      // The number passed for the cover follows the place in the list, so reordering changes that
      // even though the ids stay.
      return {
        id: seed.id,
        shopId: seed.shopId,
        title: seed.title,
        description: seed.description,
        cover: coverPicture(seed.motif, index + 3),
        position: offset(shop.position, seed.at[0], seed.at[1]),
        hours: seed.hours,
      };
    }),
  );
}

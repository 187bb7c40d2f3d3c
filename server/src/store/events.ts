// The events of the demo district, dated from the seed time: some ended, some running,
// some still to come, so that every period badge shows.

import { tokyoDayAt, tokyoDayEnd, tokyoMidnight } from "./clock";
import { DISTRICT_CENTRE, type LatLng, offset } from "./geo";
import { coverPicture, type Motif } from "./pictures";
import type { ShopBook } from "./shops";

/**
 * An event with its dates and place already worked out. seedEvents() builds these from the seeds,
 * and the fields are read-only from then on.
 */
export interface DemoEvent {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly cover: string;
  /** Milliseconds since the epoch. */
  readonly start: number;
  readonly end: number;
  readonly dateMemo: string;
  /**
   * Null when no single address fits, as for the jazz walk held all over town; `position` is set
   * even then.
   */
  readonly address: string | null;
  readonly position: LatLng;
  readonly access: string;
  readonly contact: string;
  readonly officialSite: string;
  readonly shopIds: readonly number[];
  readonly facilityIds: readonly number[];
  /**
   * Ids of other events, which are places in SEEDS counted from 1.
   */
  readonly relatedEventIds: readonly number[];
  /** The event's venue code, in its admission QR code. */
  readonly uuid: string;
}

/**
 * The id fills the last two digits, e.g. 7 gives "...000000000207". Ids up to 99 keep the
 * twelve-digit last group of a UUID; 100 would make it one digit too long.
 */
export const eventUuid = (id: number) => `5a0e7c10-0000-4000-8000-0000000002${String(id).padStart(2, "0")}`;

/**
 * An event as written by hand, with days counted from the seed day so that the demo never goes out
 * of date.
 */
interface EventSeed {
  readonly title: string;
  readonly description: string;
  readonly motif: Motif;
  /** [days from the seed day, hour, minute] */
  readonly from: readonly [number, number, number];
  /** [days from the seed day, hour, minute], or the end of that day when only days are given */
  readonly to: readonly [number, number?, number?];
  readonly dateMemo: string;
  /** The shop where it takes place (its address and position), or a place of its own. */
  readonly venue: number | { readonly address: string | null; readonly at: readonly [number, number] };
  readonly access: string;
  readonly contact: string;
  readonly site: string;
  readonly shopIds: readonly number[];
  readonly facilityIds?: readonly number[];
  readonly related: readonly number[];
}

/**
 * The place in this list gives the event its id, and the id its uuid. Add new events at the end:
 * one inserted earlier would shift the ids after it, and the `related` numbers would point at the
 * wrong events. The first entry's [4, 9] means the bread market and the bathhouse day.
 */
const SEEDS: readonly EventSeed[] = [
  {
    title: "港町あさ市",
    description:
      "みなと市場の前の広場で、とれたての魚と野菜、手作りのお惣菜が並ぶ朝市です。\\r\\n毎朝7時から、売り切れ次第終了です。",
    motif: "market",
    from: [-3, 7, 0],
    to: [4, 12, 0],
    dateMemo: "7:00～12:00",
    venue: 8,
    access: "港町バス停から徒歩3分",
    contact: "みなと市場 管理組合 000-0000-0008",
    site: "https://events.torivale.example/asaichi",
    shopIds: [8, 2],
    facilityIds: [105],
    related: [4, 9],
  },
  {
    title: "こども工作教室「港の船をつくろう」",
    description:
      "牛乳パックで小さな船をつくります。材料は会館で用意します。\r\n小学生以下は保護者の方とご参加ください。",
    motif: "workshop",
    from: [0, 10, 0],
    to: [0, 16, 0],
    dateMemo: "10:00～16:00（随時受付）",
    venue: 3,
    access: "港町ふれあい会館 1階 多目的ホール",
    contact: "港町ふれあい会館 000-0000-0003",
    site: "https://events.torivale.example/kids-craft",
    shopIds: [3],
    facilityIds: [101, 102],
    related: [6],
  },
  {
    title: "夜の灯台ライトアップ",
    description: "港の古い灯台を毎晩やさしい光で照らします。灯台書房では夜の特別展示も。",
    motif: "lighthouse",
    from: [-10, 17, 0],
    to: [20, 22, 0],
    dateMemo: "17:00～22:00",
    venue: { address: "北浜市港町3丁目 灯台広場", at: [660, 470] },
    access: "灯台書房の向かい側",
    contact: "港町商店会 000-0000-0100",
    site: "https://events.torivale.example/lighthouse",
    shopIds: [5, 4],
    related: [10],
  },
  {
    title: "パンの日マルシェ",
    description: "町のパン屋さんと喫茶店が集まる一日だけのマルシェです。",
    motif: "bread",
    from: [5, 10, 0],
    to: [6, 15, 0],
    dateMemo: "10:00～15:00",
    venue: 2,
    access: "こむぎ堂ベーカリー前の通り",
    contact: "こむぎ堂ベーカリー 000-0000-0002",
    site: "https://events.torivale.example/pan-marche",
    shopIds: [2, 1],
    related: [1],
  },
  {
    title: "港町ジャズ散歩",
    description: "町のあちこちでミニライブ。地図を片手に音をたどって歩きましょう。",
    motif: "music",
    from: [12, 13, 0],
    to: [12, 20, 0],
    dateMemo: "13:00～20:00",
    venue: { address: null, at: [0, 0] },
    access: "町内各所（地図は当日配布します）",
    contact: "港町商店会 000-0000-0100",
    site: "https://events.torivale.example/jazz",
    shopIds: [1, 4, 9],
    related: [3],
  },
  {
    title: "花の寄せ植え講座",
    description: "季節の花で小さな寄せ植えをつくります。定員12名、材料費込み1,500円。",
    motif: "flower",
    from: [2, 14, 0],
    to: [2, 16, 0],
    dateMemo: "14:00～16:00",
    venue: 6,
    access: "花とみどりの店 しずく 2階",
    contact: "花とみどりの店 しずく 000-0000-0006",
    site: "https://events.torivale.example/yoseue",
    shopIds: [6],
    related: [2],
  },
  {
    title: "古本まつり",
    description: "灯台書房と町の本好きが持ち寄った古本の市。",
    motif: "book",
    from: [-20, 10, 0],
    to: [-18, 17, 0],
    dateMemo: "10:00～17:00",
    venue: 5,
    access: "灯台書房 店先",
    contact: "灯台書房 000-0000-0005",
    site: "https://events.torivale.example/furuhon",
    shopIds: [5],
    related: [],
  },
  {
    title: "冬のあかり展",
    description: "町の人がつくった灯りの作品を、ギャラリーと会館に展示しました。",
    motif: "lighthouse",
    from: [-40, 11, 0],
    to: [-10],
    dateMemo: "11:00～17:00",
    venue: 10,
    access: "港町ギャラリー",
    contact: "港町ギャラリー 000-0000-0010",
    site: "https://events.torivale.example/akari",
    shopIds: [10, 3],
    facilityIds: [104],
    related: [3],
  },
  {
    title: "銭湯でひとやすみ スタンプの日",
    description: "しおかぜ湯で、入浴された方に記念スタンプを押しました。",
    motif: "bath",
    from: [-1, 15, 0],
    to: [-1, 23, 0],
    dateMemo: "15:00～23:00",
    venue: 7,
    access: "しおかぜ湯",
    contact: "しおかぜ湯 000-0000-0007",
    site: "https://events.torivale.example/sento-day",
    shopIds: [7],
    related: [1],
  },
  {
    title: "写真展「海と街」",
    description: "港町で暮らす写真家たちが撮った、海と街の日々。\n入場無料です。",
    motif: "gallery",
    from: [-5, 11, 0],
    to: [9, 17, 0],
    dateMemo: "11:00～17:00（月・火休館）",
    venue: 10,
    access: "港町ギャラリー",
    contact: "港町ギャラリー 000-0000-0010",
    site: "https://events.torivale.example/umi-to-machi",
    shopIds: [10],
    related: [8, 3],
  },
];

/** The order of the event lists: events not yet ended by start, soonest first; then the ended ones, latest first. */
export function listOrder(events: readonly DemoEvent[], now: number): DemoEvent[] {
  // An event ending exactly at `now` still counts as current. filter() makes a new array, so
  // sorting leaves the book's own order alone. Seeded and read at noon of the same day, the whole
  // list comes out as ids 3, 10, 1, 2, 6, 4, 5, then the ended 9, 8, 7.
  const current = events.filter((e) => e.end >= now).sort((a, b) => a.start - b.start || a.id - b.id);
  // The exact opposite of the test above, so no event is lost or listed twice. Equal times fall
  // back to the id, which keeps the order stable.
  const ended = events.filter((e) => e.end < now).sort((a, b) => b.end - a.end || a.id - b.id);
  return [...current, ...ended];
}

/** Check-ins at an event are taken on its days: from the start day's midnight to its end. */
export function admissionPhase(event: DemoEvent, now: number): "before" | "open" | "after" {
  // The hour of the start does not count: an event from 10:00 takes check-ins from 00:00 Japan
  // time that day. Nights between the days of a longer event stay open as well.
  if (now < tokyoMidnight(event.start)) return "before";
  // The end instant itself is still "open", in step with listOrder(), which keeps such an event
  // among the current ones.
  return now > event.end ? "after" : "open";
}

/**
 * Holds the seeded events and looks them up by scanning the list. An unknown id or uuid gives
 * undefined, which callers have to handle.
 */
export class EventBook {
  constructor(private readonly events: readonly DemoEvent[]) {}

  /**
   * The book's own array in the order of ids, not a copy; listOrder() gives the order for display.
   */
  all(): readonly DemoEvent[] {
    return this.events;
  }

  byId(id: number): DemoEvent | undefined {
    return this.events.find((e) => e.id === id);
  }

  /**
   * Compares the text exactly, so a code in capital letters would not match.
   */
  byUuid(uuid: string): DemoEvent | undefined {
    return this.events.find((e) => e.uuid === uuid);
  }

  /**
   * Goes by shopIds and not by the venue. Shop 1 gets the bread market, held at shop 2, because it
   * is listed there as taking part. A shop without events gets an empty array.
   */
  ofShop(shopId: number): DemoEvent[] {
    return this.events.filter((e) => e.shopIds.includes(shopId));
  }
}

/**
 * Needs the finished shop book, since many events take address and position from a shop. Times
 * depend on the Japanese calendar day of `now`, not on its hour, so two seedings on the same day
 * give the same dates.
 */
export function seedEvents(now: number, shops: ShopBook): EventBook {
  return new EventBook(
    SEEDS.map((seed, index): DemoEvent => {
      const id = index + 1;
      let address: string | null;
      let position: LatLng;
      // A number names a shop; otherwise the seed brings its own place.
      if (typeof seed.venue === "number") {
        const shop = shops.byId(seed.venue);
        // A wrong shop id in the seeds stops the seeding here instead of leaving an event without
        // a place.
        if (!shop) throw new Error(`event ${id} names no shop`);
        address = shop.address;
        position = shop.position;
      } else {
        address = seed.venue.address;
        // Metres east and north of the district's centre: the lighthouse at [660, 470] lies 660 m
        // east and 470 m north, while [0, 0] is the centre itself.
        position = offset(DISTRICT_CENTRE, seed.venue.at[0], seed.venue.at[1]);
      }
      // With days alone the hour is undefined and the event runs to 23:59:59: [-10] ends with the
      // tenth day before the seed day. [4, 12, 0] ends at 12:00 on the fourth day after it. The
      // test is for undefined, so an hour of 0 would still mean midnight.
      const [toDays, toHour, toMinute] = seed.to;
      return {
        id,
        title: seed.title,
        description: seed.description,
        cover: coverPicture(seed.motif, index + 1),
        start: tokyoDayAt(now, ...seed.from),
        end: toHour === undefined ? tokyoDayEnd(now, toDays) : tokyoDayAt(now, toDays, toHour, toMinute ?? 0),
        dateMemo: seed.dateMemo,
        address,
        position,
        access: seed.access,
        contact: seed.contact,
        officialSite: seed.site,
        shopIds: seed.shopIds,
        facilityIds: seed.facilityIds ?? [],
        relatedEventIds: seed.related,
        uuid: eventUuid(id),
      };
    }),
  );
}

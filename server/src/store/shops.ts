// The shops of the demo district, 港町 of 北浜市 (an invented town): names, texts,
// hours, pictures and places are ours. Some shops' hours are chosen from the seed time
// so that the list always shows shops open now and shops closed now.

import { DISTRICT_CENTRE, type LatLng, offset } from "./geo";
import { type DayHours, hoursAround, hoursText, weekly } from "./hours";
import { coverPicture, type Feature, featurePicture, floorMapPicture, type Motif } from "./pictures";

/**
 * Turns a list of shop seeds into complete Shop records and serves them by id, by venue code or as
 * a whole. seedShops calls shopSeeds with the seed time, fills in defaults, derives the id and the
 * contact numbers from the place in the list, and hands the result to ShopBook, which never
 * changes it. Other seeds refer to shops by these ids, so the order of the list matters beyond
 * this code.
 */
export interface ShopFeature {
  readonly image: string;
  readonly title: string;
}

export interface Shop {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /**
   * True keeps the timetable in hours but makes shopHoursText give the memo instead.
   */
  readonly hoursHidden: boolean;
  readonly hoursMemo: string | null;
  /**
   * Null means the shop has no timetable, which differs from a timetable that is hidden.
   */
  readonly hours: readonly DayHours[] | null;
  readonly cover: string;
  readonly position: LatLng;
  /**
   * Null when the seed has no floorMap setting.
   */
  readonly mapImage: string | null;
  /**
   * False only for shops whose floor map replaces the outside map.
   */
  readonly googleMap: boolean;
  readonly contactName: string;
  readonly contactZipCode: string;
  readonly contactAddress: string;
  readonly contactTelephone: string;
  /** The shop's venue code, in its admission QR code. */
  readonly uuid: string;
  readonly registeredAt: string;
  /**
   * One string with the tags separated by a comma and a blank; empty when the shop has none.
   */
  readonly tags: string;
  readonly address: string;
  readonly features: readonly ShopFeature[];
}

/**
 * The Record type makes the compiler ask for a title whenever a Feature is added.
 */
const FEATURE_TITLES: Record<Feature, string> = {
  wifi: "無料Wi-Fi",
  power: "電源あり",
  takeout: "テイクアウト",
  cashless: "キャッシュレス決済",
  stroller: "ベビーカーOK",
  parking: "駐輪場あり",
  smoking: "全席禁煙",
  pet: "ペット同伴可",
};

/**
 * Keeps the order of the arguments, so a shop's features are listed as its seed names them.
 */
const features = (...kinds: Feature[]): ShopFeature[] =>
  kinds.map((kind) => ({ image: featurePicture(kind), title: FEATURE_TITLES[kind] }));

/** The venue code of shop `id`. */
export const shopUuid = (id: number) => `5a0e7c10-0000-4000-8000-0000000001${String(id).padStart(2, "0")}`;

/**
 * What is written by hand for a shop; seedShops derives the rest. Left-out optional fields become
 * false or null there, so Shop itself has no undefined values.
 */
interface ShopSeed {
  readonly title: string;
  readonly description: string;
  readonly motif: Motif;
  readonly hours: readonly DayHours[] | null;
  readonly hoursHidden?: boolean;
  readonly hoursMemo?: string;
  /** Metres east and north of the district centre. */
  readonly at: readonly [number, number];
  /**
   * "only" gives a floor map and turns the Google map off, "also" gives both, and leaving it out
   * gives the Google map alone.
   */
  readonly floorMap?: "only" | "also";
  readonly address: string;
  readonly contactName: string;
  readonly tags: string;
  readonly features: readonly ShopFeature[];
}

/**
 * A function and not a constant, because hoursAround needs the seed time. The place in the list
 * becomes the shop id, and rally checkpoints use those ids: shop 10 is the gallery. Add new shops
 * at the end, since one put in the middle would move later ids and venue codes.
 */
function shopSeeds(now: number): ShopSeed[] {
  return [
    {
      title: "みなと珈琲店",
      description:
        "港を見下ろす小さな喫茶店です。自家焙煎の豆で一杯ずつていねいに淹れています。\n朝8時からモーニングセットをご用意しています。\nメニューは https://torivale.example/shops/minato-coffee をご覧ください。",
      motif: "cafe",
      hours: hoursAround(now, "open"),
      hoursMemo: "ラストオーダーは閉店30分前です",
      at: [120, 80],
      address: "北浜市港町1丁目2-3",
      contactName: "みなと珈琲店",
      tags: "カフェ, 朝ごはん, Wi-Fi",
      features: features("wifi", "power", "takeout", "smoking"),
    },
    {
      title: "こむぎ堂ベーカリー",
      description:
        "毎朝6時から焼き上げる食パンと季節の菓子パンのお店。\n国産小麦と天然酵母にこだわっています。売り切れ次第閉店となります。",
      motif: "bread",
      hours: weekly("07:00", "18:00", ["tue"]),
      hoursMemo: "売り切れ次第閉店",
      at: [-260, 190],
      address: "北浜市港町1丁目8-12",
      contactName: "こむぎ堂ベーカリー 店主",
      tags: "パン, テイクアウト",
      features: features("takeout", "cashless", "stroller", "parking", "wifi", "power", "pet"),
    },
    {
      title: "港町ふれあい会館",
      description:
        "地域の集いの場です。多目的ホール、キッズスペース、授乳室があります。\n催しの予定は https://torivale.example/hall/schedule でご案内しています。\nどなたでもお気軽にお立ち寄りください。",
      motif: "hall",
      hours: weekly("09:00", "21:00", ["mon"]),
      hoursMemo: "第2火曜日は休館日です",
      at: [380, -150],
      floorMap: "only",
      address: "北浜市港町2丁目1-1",
      contactName: "港町ふれあい会館 管理事務所",
      tags: "公共施設, 子育て, イベント",
      features: features("stroller", "parking", "wifi"),
    },
    {
      title: "夜ふかし食堂",
      description:
        "地魚と地酒の店。仕事帰りにも、夜ふかしの一杯にもどうぞ。\n深夜2時まで営業しています（日曜定休）。",
      motif: "izakaya",
      hours: weekly("18:00", "02:00", ["sun"]),
      hoursMemo: "ラストオーダー 1:30",
      at: [-90, -320],
      address: "北浜市港町1丁目15-4",
      contactName: "夜ふかし食堂",
      tags: "居酒屋, 深夜営業, 地魚, 日本酒",
      features: features("cashless"),
    },
    {
      title: "灯台書房",
      description:
        "港町の古い灯台守の家を改装した古書店です。海と船の本、郷土の本を集めています。\n本の買い取りも承ります。",
      motif: "book",
      hours: hoursAround(now, "closed"),
      at: [610, 420],
      address: "北浜市港町3丁目4-7",
      contactName: "灯台書房",
      tags: "本, 古書",
      features: features("smoking"),
    },
    {
      title: "花とみどりの店 しずく",
      description: "季節の切り花と鉢植えのお店。小さなブーケは500円からお作りします。",
      motif: "flower",
      hours: weekly("10:00", "19:00", ["wed"]),
      at: [-480, -60],
      address: "北浜市港町1丁目20-2",
      contactName: "花とみどりの店 しずく",
      tags: "花, ギフト",
      features: features("cashless", "takeout"),
    },
    {
      title: "しおかぜ湯",
      description:
        "昭和から続く町の銭湯です。富士の絵ならぬ「港の絵」のタイル画が自慢です。\nタオルの貸し出しもあります。",
      motif: "bath",
      hours: weekly("15:00", "23:30", ["fri"]),
      hoursMemo: "最終受付 23:00",
      at: [240, -640],
      address: "北浜市港町2丁目9-5",
      contactName: "しおかぜ湯",
      tags: "銭湯, サウナ",
      features: features("parking"),
    },
    {
      title: "みなと市場",
      description:
        "朝どれの魚と地元の野菜が並ぶ市場です。休憩ラウンジとコインロッカーがあります。\n館内図は店内マップでご確認ください。",
      motif: "market",
      hours: weekly("06:00", "14:00", ["sun"]),
      at: [-820, 350],
      floorMap: "only",
      address: "北浜市港町4丁目1-1",
      contactName: "みなと市場 管理組合",
      tags: "市場, 鮮魚, 野菜, 朝市",
      features: features("parking", "cashless", "stroller"),
    },
    {
      title: "レンタサイクル かもめ",
      description: "港町をめぐるのに便利な自転車を貸し出しています。電動アシスト自転車もあります。",
      motif: "bicycle",
      hours: hoursAround(now, "open"),
      at: [40, 520],
      floorMap: "also",
      address: "北浜市港町1丁目1-10",
      contactName: "レンタサイクル かもめ 受付",
      tags: "レンタサイクル, 観光",
      features: features("parking", "cashless"),
    },
    {
      title: "港町ギャラリー",
      description:
        "地元の作家の作品を紹介する小さなギャラリーです。\n開館日は展示によって変わります。最新の展示は https://torivale.example/gallery をご覧ください。",
      motif: "gallery",
      hours: weekly("11:00", "17:00", ["mon", "tue"]),
      hoursHidden: true,
      hoursMemo: "展示期間中のみ開館しています",
      at: [900, -300],
      address: "北浜市港町3丁目12-1",
      contactName: "港町ギャラリー",
      tags: "アート, 展示",
      features: features("smoking", "stroller"),
    },
    {
      title: "ラーメン 潮騒",
      description: "魚介だしの塩ラーメンが看板の一杯。替え玉は一回無料です。",
      motif: "ramen",
      hours: weekly("11:00", "22:00", ["thu"]),
      at: [-350, -780],
      address: "北浜市港町2丁目18-8",
      contactName: "ラーメン 潮騒",
      tags: "ラーメン, 塩",
      features: features("cashless"),
    },
    {
      title: "雑貨と暮らし ことり",
      description: "器や布もの、暮らしの道具を集めた雑貨店です。小鳥の雑貨コーナーもあります。",
      motif: "bird",
      hours: null,
      at: [700, 900],
      address: "北浜市港町3丁目22-6",
      contactName: "雑貨と暮らし ことり",
      tags: "",
      features: [],
    },
  ];
}

/** A shop's hours as free text (its memo when the hours are not shown). */
export function shopHoursText(shop: Shop): string {
  // The memo appears only when the timetable does not. The gallery has hidden hours and gives its
  // memo, the last shop has neither hours nor memo and gives an empty string, and a shop with
  // visible hours gives the timetable without its memo.
  return shop.hoursHidden || shop.hours === null ? (shop.hoursMemo ?? "") : hoursText(shop.hours);
}

export class ShopBook {
  /**
   * Built once in the constructor, so the list passed in must not change afterwards, or byId would
   * disagree with all and byUuid.
   */
  private readonly byIdMap: ReadonlyMap<number, Shop>;

  constructor(private readonly shops: readonly Shop[]) {
    // With a repeated id the later shop would win in this map; ids taken from list places cannot
    // repeat.
    this.byIdMap = new Map(shops.map((s) => [s.id, s]));
  }

  all(): readonly Shop[] {
    return this.shops;
  }

  byId(id: number): Shop | undefined {
    return this.byIdMap.get(id);
  }

  /**
   * Compares the whole string exactly, letter case included, and gives undefined for a code of no
   * shop.
   */
  byUuid(uuid: string): Shop | undefined {
    return this.shops.find((s) => s.uuid === uuid);
  }
}

/**
 * Open and closed are settled against the time passed in, so the hours made by hoursAround do not
 * follow the clock later; a fresh call with a new time is needed for that.
 */
export function seedShops(now: number): ShopBook {
  return new ShopBook(
    shopSeeds(now).map((seed, index): Shop => {
      // The id drives several made-up values: shop 3 gets a zip code ending in 0013, a telephone
      // number ending in 0003 and the third day of the month as its registration day. That day
      // stays a real date only up to id 30. The pictures take the index instead, which is one
      // less.
      const id = index + 1;
      return {
        id,
        title: seed.title,
        description: seed.description,
        hoursHidden: seed.hoursHidden ?? false,
        hoursMemo: seed.hoursMemo ?? null,
        hours: seed.hours,
        cover: coverPicture(seed.motif, index),
        position: offset(DISTRICT_CENTRE, seed.at[0], seed.at[1]),
        mapImage: seed.floorMap ? floorMapPicture(index) : null,
        googleMap: seed.floorMap !== "only",
        contactName: seed.contactName,
        contactZipCode: `000-00${String(10 + id)}`,
        contactAddress: seed.address,
        contactTelephone: `000-0000-${String(id).padStart(4, "0")}`,
        uuid: shopUuid(id),
        registeredAt: `2024-04-${String(id).padStart(2, "0")} 10:00:00`,
        tags: seed.tags,
        address: seed.address,
        features: seed.features,
      };
    }),
  );
}

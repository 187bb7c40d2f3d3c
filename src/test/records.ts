import { Profile } from "../core/auth/models/Profile";
import { User } from "../core/auth/models/User";

// Records as the tests use them: a logged-in member's session record, and the server's
// records in their JSON form, each with the fields a test does not care about filled in.
// A test gives the fields it looks at; an id it gives also names the record ("店2").

/** The fields a test gives a record: any key of the JSON form. */
export type Fields = Record<string, unknown>;

/** A one-pixel PNG, as the server sends pictures (base64). */
export const PICTURE =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/** Another one-pixel PNG (the stamp-rally screens' pictures). */
export const RALLY_PICTURE =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/** The id a test gave, or `otherwise`. */
const idOf = (fields: Fields, otherwise: number): number =>
  typeof fields.id === "number" ? fields.id : otherwise;

/** A logged-in member's session record. */
export function memberProfile(user: Partial<User> = {}, tokens: Partial<Profile> = {}): Profile {
  return new Profile(
    new User({
      id: 7,
      account_id: "acc-7",
      email: "hanako@example.jp",
      name: "はなこ",
      is_first_login: false,
      ...user,
    }),
    tokens.accessToken ?? "access-1",
    tokens.tokenType ?? "bearer",
    tokens.refreshToken ?? "refresh-1",
    tokens.expire ?? "2030-01-01T00:00:00",
    "",
    "",
  );
}

/** The member as the server sends it: the member of memberProfile. */
export function aMember(fields: Fields = {}) {
  return {
    id: 7,
    login: "hanako",
    account_id: "acc-7",
    email: "hanako@example.jp",
    name: "はなこ",
    is_first_login: false,
    ...fields,
  };
}

/** A shop of the lists and maps: "店N" a little north-east of the default centre, N × 100.5 m away. */
export function aShop(fields: Fields = {}) {
  const id = idOf(fields, 1);
  return {
    id,
    title: `店${id}`,
    latitude: 35.68 + id / 1000,
    longitude: 139.76 + id / 1000,
    distance: 100.5 * id,
    tag_names: "",
    ...fields,
  };
}

/** Opening hours of every weekday, as the shop detail sends them (JSON text). */
export const everyDay = (startTime: string, endTime: string) =>
  JSON.stringify(
    ["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map((key) => ({
      key,
      startTime,
      endTime,
      isHoliday: 1,
    })),
  );

/** A shop's detail: a late-night diner with every part of the detail screen filled in. */
export function aShopDetail(fields: Fields = {}) {
  return {
    id: 4,
    title: "夜ふかし食堂",
    cover_image: PICTURE,
    business_time_hidden_flg: false,
    business_time: everyDay("18:00", "02:00"),
    business_time_memo: "ラストオーダー 1:30",
    latitude: 35.0,
    longitude: 139.5,
    address: "北浜市港町1丁目15-4",
    description: "地魚の店。\nメニューは https://shop.example/menu/夜 をどうぞ ftp://files.example/x も",
    tag_names: "居酒屋, 深夜営業, 地魚",
    feature_infomation: Array.from({ length: 7 }, (_, i) => ({ image: PICTURE, title: `特徴${i + 1}` })),
    facilities: [{ id: 1, facility_title: "座敷" }],
    contact_name: "夜ふかし食堂",
    contact_zip_code: "000-0014",
    contact_address: "北浜市港町1丁目15-4",
    contact_telephone: "000-0000-0004",
    ...fields,
  };
}

/** An event of the lists and maps: "催しN" in "港町N丁目", at the default test position, on 2025-01-15. */
export function anEvent(fields: Fields = {}) {
  const id = idOf(fields, 1);
  return {
    id,
    title: `催し${id}`,
    cover_image: PICTURE,
    address: `港町${id}丁目`,
    latitude: 35.0,
    longitude: 139.0,
    distance: null,
    event_start_date: "2025-01-15 10:00:00",
    event_end_date: "2025-01-15 12:00:00",
    status: "1",
    ...fields,
  };
}

/** An event's detail, with a shop, a facility, a place of an unknown kind and a related event. */
export function anEventDetail(fields: Fields = {}) {
  return {
    id: 1,
    title: "港町あさ市",
    description: "とれたての魚が並びます。\r\n売り切れ次第終了です。\\r\\nお早めに。",
    cover_image: PICTURE,
    event_start_date: "2024-05-01",
    event_end_date: "2024-05-03 18:00:00",
    event_date_memo: "7:00～12:00\\r\\n雨天決行",
    address: "北浜市港町1丁目\\r\\nみなと市場前",
    latitude: 35.1,
    longitude: 139.2,
    access_info: "港町バス停から徒歩3分",
    contact: "",
    official_site: "https://events.example/asaichi",
    shoppingsAndFacilities: [
      { shoppingOrfacilityId: 8, category: "1", title: "みなと市場", cover_image: PICTURE },
      {
        shoppingOrfacilityId: 105,
        category: "2",
        title: "休憩ラウンジ",
        description: "その場で味わえます。\\r\\nお茶のサービスがあります。",
        cover_image: PICTURE,
        latitude: 35.2,
        longitude: 139.3,
        address: "北浜市港町1丁目",
        shoppingTitle: "みなと市場",
      },
      { shoppingOrfacilityId: 9, category: "3", title: "どこか" },
    ],
    events: [{ id: 4, title: "パンの日マルシェ", cover_image: PICTURE }],
    ...fields,
  };
}

/** A facility of a shop: a hall with its hours and a two-line description. */
export function aFacility(fields: Fields = {}) {
  return {
    id: 101,
    shopping_title: "別の名前",
    facility_title: "多目的ホール",
    description: "最大120名まで使えます。\\r\\n講演会にどうぞ。",
    business_time: "9:00～21:00（月曜休館）",
    latitude: 35.1,
    longitude: 139.2,
    ...fields,
  };
}

/** A coupon not used yet, open from February to early March 2025. */
export function aCoupon(fields: Fields = {}) {
  return {
    id: 5,
    coupon_name: "ドリンク全品 50円引き",
    cover_image: PICTURE,
    description: "お会計の前にお見せください。\\r\\n併用はできません。",
    coupon_start_date: "2025-02-01 00:00:00",
    coupon_end_date: "2025-03-09 23:59:59",
    coupon_resource: "みなと珈琲店",
    use_status: "0",
    ...fields,
  };
}

/** A notice of the operator, read, with a link in its text. */
export function aNotice(fields: Fields = {}) {
  return {
    id: 30,
    title: "港町あさ市",
    public_start_datetime: "2024-05-01T09:30:00",
    open_status: 1,
    description: "毎朝開催 https://torivale.example/news/asaichi をご覧ください。",
    ...fields,
  };
}

/** A push message to the member, read, naming neither an event nor a coupon: "通知N". */
export function aPush(fields: Fields = {}) {
  const id = idOf(fields, 1);
  return {
    id,
    pushmessage_id: 700 + id,
    event_id: 0,
    coupon_id: 0,
    message_title: `通知${id}`,
    registration_date: "2024-05-02T08:05:00",
    open_status: 1,
    ...fields,
  };
}

/** A rally as the rally lists carry it: "ラリーN", without dates unless given. */
export function aRally(fields: Fields = {}) {
  const id = idOf(fields, 1);
  return {
    id,
    title: `ラリー${id}`,
    begin_date: null,
    end_date: null,
    cover_image: RALLY_PICTURE,
    ...fields,
  };
}

/** A rally's detail, not joined, running from 2025-01-08 to 2025-02-07. */
export function aRallyDetail(fields: Fields = {}) {
  return {
    id: 7,
    history_id: null,
    title: "港町\\r\\nさんぽ",
    cover_image: RALLY_PICTURE,
    begin_date: "2025-01-08 00:00:00",
    end_date: "2025-02-07 23:59:59",
    join_flg: 0,
    description: "5つのスポットを\r\nめぐります。",
    play_description: "QRコードを\\\\r\\\\n読み取ります。",
    exchange_location: "ふれあい会館 受付",
    gift_description: "手ぬぐい\r1枚",
    ...fields,
  };
}

/** A member's stamp card of a rally of January 2025: two stamps of five. */
export function aCard(fields: Fields = {}) {
  return {
    id: 2,
    card_history_id: 1001,
    title: "こむぎと\\r\\nコーヒー",
    begin_date: "2025-01-01 00:00:00",
    end_date: "2025-01-31 23:59:59",
    card_no: 2,
    tori_image_no: 4,
    checkpoint_count: 5,
    ...fields,
  };
}

/** A checkpoint of a rally, shown on the map, at a bakery's till. */
export function aCheckpoint(fields: Fields = {}) {
  return {
    id: 2001,
    cover_image: RALLY_PICTURE,
    shopping_title: "こむぎ堂ベーカリー",
    facility_title: "レジ前",
    description: "レジ前のQRコードを\\r\\n読み取ってください。",
    google_map_abled: true,
    shopping_map_image: null,
    longitude: 138.5,
    latitude: 34.97,
    business_time: "08:00～18:00",
    address: "北浜市港町1丁目8-12",
    ...fields,
  };
}

// Decoding a long shop list: our lossless parser and the Shopping reader against plain
// JSON.parse of the same text, in the same run. Run with `npx tsx bench/records.ts`.
//
// The reply holds 5,000 shops with what a real list carries: base64 cover pictures, a
// map picture on some shops, seven opening-hours entries, features with icons, tags and
// coordinates. The figure is the median of several rounds after a warm-up, as a multiple
// of JSON.parse's time; the target is at most 4.

import { asObject, parseJson } from "../src/core/json";
import { Result } from "../src/models/Result";
import { Shopping } from "../src/models/Shopping";

const SHOPS = 5_000;
const WARM_UP = 5;
const ROUNDS = 15;
const TARGET = 4;

// A fixed pseudo-random sequence, so every run decodes the same text.
let seed = 0x2f6e2b1;
function random(): number {
  seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
  return seed / 0x7fffffff;
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
function base64Picture(bytes: number): string {
  let out = "/9j/4AAQSkZJRgABAQAAAQABAAD";
  const length = Math.ceil((bytes * 4) / 3 / 4) * 4;
  while (out.length < length) out += BASE64.charAt(Math.floor(random() * 64));
  return out;
}

const DAYS = ["mon", "tue", "wed", "thu", "fri", "sat", "sun"];
const TAGS = ["飲食", "カフェ", "雑貨", "駐車場あり", "Wi-Fi", "テイクアウト", "子ども連れ歓迎"];

function shop(id: number): Record<string, unknown> {
  const lat = 35.6 + random() * 0.1;
  const lng = 139.7 + random() * 0.1;
  return {
    id,
    title: `ショップ ${id}`,
    description: `地域のお店 ${id} です。\\r\\n詳しくは https://example.invalid/shops/${id} をご覧ください。`,
    businessTimeHiddenFlg: id % 10 === 0,
    businessTimeMemo: "祝日は営業時間が変わります",
    cover_image: base64Picture(1_500 + Math.floor(random() * 3_000)),
    latitude: lat,
    longitude: lng,
    distance: Math.round(random() * 5_000_000) / 1000,
    shoppingMapImage: id % 5 === 0 ? base64Picture(2_000) : null,
    contactName: "担当 太郎",
    contactZipCode: "100-0001",
    contactAddress: `東京都千代田区${id}番地`,
    contactTelephone: "03-0000-0000",
    googleMapAbled: id % 3 !== 0,
    businessTime: DAYS.map((key, day) => ({
      key,
      endTime: "18:00",
      isHoliday: day === 6 ? 0 : 1,
      startTime: "10:00",
    })),
    category: "1",
    status: "1",
    uuid: `c0ffee00-0000-4000-8000-${String(id).padStart(12, "0")}`,
    registrationDate: "2024-03-01 10:00:00",
    eventShopping: id % 4 === 0 ? [{ event_id: id, title: "春のイベント" }] : null,
    stamps: [],
    isDeleted: "0",
    featureInfomation: [
      { image: base64Picture(300), title: "駐車場" },
      { image: base64Picture(300), title: "車椅子対応" },
    ],
    facilities: id % 2 === 0 ? [{ id: id * 10, facility_title: "会議室" }] : [],
    tag_names: TAGS.slice(0, 1 + (id % TAGS.length)).join(", "),
    address: `東京都千代田区丸の内${id % 9}-${id % 7}`,
  };
}

function replyText(): string {
  const data = [];
  for (let id = 1; id <= SHOPS; id++) data.push(shop(id));
  return JSON.stringify({
    resultCode: "200",
    message: "",
    result: { hasPrevious: false, hasNext: false, totalCount: SHOPS, totalPage: 1, data },
  });
}

function decode(text: string): Shopping[] {
  const reply = asObject(parseJson(text), "reply");
  const result = Result.fromJson(asObject(reply.result, "reply", "result"), Shopping.fromJson);
  return result.data ?? [];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const text = replyText();
const shops = decode(text);
if (shops.length !== SHOPS || shops[SHOPS - 1]?.businessTime?.length !== 7) {
  throw new Error("the decoded list is not the list that was written");
}

let sink = 0;
for (let i = 0; i < WARM_UP; i++) {
  sink += (JSON.parse(text) as { result: { data: unknown[] } }).result.data.length;
  sink += decode(text).length;
}

const plain: number[] = [];
const ours: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  // Alternate the order so that neither side always runs on a freshly collected heap.
  if (i % 2 === 0) {
    plain.push(
      time(() => (sink += (JSON.parse(text) as { result: { data: unknown[] } }).result.data.length)),
    );
    ours.push(time(() => (sink += decode(text).length)));
  } else {
    ours.push(time(() => (sink += decode(text).length)));
    plain.push(
      time(() => (sink += (JSON.parse(text) as { result: { data: unknown[] } }).result.data.length)),
    );
  }
}

const plainMs = median(plain);
const oursMs = median(ours);
const ratio = oursMs / plainMs;
const characters = (text.length / 1_000_000).toFixed(1);
process.stdout.write(
  [
    `records: ${SHOPS} shops, ${characters} million characters of JSON, median of ${ROUNDS} rounds after ${WARM_UP} warm-up rounds`,
    `  JSON.parse:                     ${plainMs.toFixed(1)} ms`,
    `  parseJson + Result of Shopping: ${oursMs.toFixed(1)} ms`,
    `  ratio: ${ratio.toFixed(2)} x JSON.parse (target at most ${TARGET}) ${ratio <= TARGET ? "ok" : "OVER TARGET"}`,
    `  (checksum ${sink})`,
    "",
  ].join("\n"),
);

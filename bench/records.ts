// Decoding a long shop list: our lossless parser and the Shopping reader against plain
// JSON.parse of the same text, in the same run. Run with `npx tsx bench/records.ts`.
//
// The reply holds 5,000 shops with what a real list carries: base64 cover pictures, a
// map picture on some shops, seven opening-hours entries, features with icons, tags and
// coordinates. The figure is the median of several rounds after a warm-up, as a multiple
// of JSON.parse's time; the target is at most 4. A second reply made of escaped texts
// ("records-escapes") has the target 3.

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
const parsedLength = (reply: string) =>
  (JSON.parse(reply) as { result: { data: unknown[] } }).result.data.length;

/** Median times of JSON.parse and of `ours` on the same text, alternating which runs first. */
function compare(reply: string, ours: (reply: string) => number): { plainMs: number; oursMs: number } {
  for (let i = 0; i < WARM_UP; i++) {
    sink += parsedLength(reply);
    sink += ours(reply);
  }
  const plainTimes: number[] = [];
  const ourTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Alternate the order so that neither side always runs on a freshly collected heap.
    if (i % 2 === 0) {
      plainTimes.push(time(() => (sink += parsedLength(reply))));
      ourTimes.push(time(() => (sink += ours(reply))));
    } else {
      ourTimes.push(time(() => (sink += ours(reply))));
      plainTimes.push(time(() => (sink += parsedLength(reply))));
    }
  }
  return { plainMs: median(plainTimes), oursMs: median(ourTimes) };
}

const verdict = (ratio: number, target: number) =>
  `${ratio.toFixed(2)} x JSON.parse (target at most ${target}) ${ratio <= target ? "ok" : "OVER TARGET"}`;

const { plainMs, oursMs } = compare(text, (reply) => decode(reply).length);
const ratio = oursMs / plainMs;
const characters = (text.length / 1_000_000).toFixed(1);

// Texts made of escapes: notices whose bodies are line breaks written as "\n" and letters
// written as "\u0041", as a server that escapes everything sends them.
const ESCAPE_TARGET = 3;
const ESCAPED_NOTICES = 8;
const ESCAPES_PER_NOTICE = 500_000;
function escapedReplyText(): string {
  const data = [];
  for (let id = 1; id <= ESCAPED_NOTICES; id++) {
    const body = id % 2 === 0 ? "\\n".repeat(ESCAPES_PER_NOTICE) : "\\u0041".repeat(ESCAPES_PER_NOTICE);
    data.push(`{"id":${id},"title":"お知らせ\\u0020${id}","content":"${body}"}`);
  }
  const envelope = '{"hasPrevious":false,"hasNext":false,"totalCount":8,"totalPage":1,"data":';
  return `{"resultCode":"200","message":"","result":${envelope}[${data.join(",")}]}}`;
}
const escaped = escapedReplyText();
const escapedContent = (
  asObject(asObject(parseJson(escaped), "reply").result, "result").data as {
    content: string;
  }[]
)[1]?.content;
if (escapedContent !== "\n".repeat(ESCAPES_PER_NOTICE)) throw new Error("the escapes did not read back");
const escapes = compare(
  escaped,
  (reply) => (asObject(asObject(parseJson(reply), "reply").result, "result").data as unknown[]).length,
);
const escapeRatio = escapes.oursMs / escapes.plainMs;

process.stdout.write(
  [
    `records: ${SHOPS} shops, ${characters} million characters of JSON, median of ${ROUNDS} rounds after ${WARM_UP} warm-up rounds`,
    `  JSON.parse:                     ${plainMs.toFixed(1)} ms`,
    `  parseJson + Result of Shopping: ${oursMs.toFixed(1)} ms`,
    `  ratio: ${verdict(ratio, TARGET)}`,
    `records-escapes: ${verdict(escapeRatio, ESCAPE_TARGET)}`,
    `  ${(escaped.length / 1_000_000).toFixed(1)} million characters, ${ESCAPED_NOTICES * ESCAPES_PER_NOTICE} escapes: JSON.parse ${escapes.plainMs.toFixed(1)} ms, parseJson ${escapes.oursMs.toFixed(1)} ms`,
    `  (checksum ${sink})`,
    "",
  ].join("\n"),
);

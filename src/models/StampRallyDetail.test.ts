/*
 * Pins down what survives when two stamp records are written and read again. Both writers rename
 * some keys that their own readers do not know, so the tests compare the reread record with one
 * that lacks exactly those fields.
 */
import { describe, expect, it } from "vitest";
import { type DateTime, type JsonObject, parseJson, stringifyJson } from "../core/json";
import { StampCard } from "./StampCard";
import { StampRallyDetail } from "./StampRallyDetail";

/**
 * Going through text makes the numbers and dates pass the parser again, as in a real reply.
 */
const roundTrip = (json: JsonObject) => parseJson(stringifyJson(json)) as JsonObject;

describe("StampRallyDetail", () => {
  // Mixes a real literal id, a date without time and a date with an offset.
  const text = `{"id": 5.0, "history_id": 12, "title": "春のスタンプラリー", "cover_image": "AAAA",
    "begin_date": "2024-05-01", "end_date": "2024-05-31T23:59:59+09:00", "join_flg": 0,
    "description": "d", "play_description": "p", "exchange_location": "e", "gift_description": "g"}`;

  it("lets the detail screen mark the member as joined", () => {
    const detail = StampRallyDetail.fromJson(parseJson(text) as JsonObject);
    expect(detail.join_flg).toBe(0);
    detail.join_flg = 1;
    expect(detail.toJson().joinFlg).toBe(1);
  });

  it("writes the participation id as card_id and the join state as joinFlg, which its reader does not read back", () => {
    const detail = StampRallyDetail.fromJson(parseJson(text) as JsonObject);
    const written = detail.toJson();
    expect(written).toMatchObject({ id: 5, card_id: 12, joinFlg: 0 });
    expect(written.begin_date).toBe("2024-05-01T00:00:00.000");
    // 23:59:59 at +09:00 is 14:59:59 in UTC; the date without an offset above stays local and gets
    // no Z.
    expect(written.end_date).toBe("2024-05-31T14:59:59.000Z");

    const back = StampRallyDetail.fromJson(roundTrip(written));
    expect(back).toEqual(new StampRallyDetail({ ...detail, history_id: undefined, join_flg: undefined }));
    expect(back.begin_date?.equals(detail.begin_date as DateTime)).toBe(true);
    expect(back.end_date?.isUtc).toBe(true);
  });
});

describe("StampCard", () => {
  it("writes camel-case keys, so that only the id and the title read back", () => {
    const card = StampCard.fromJson(
      parseJson(`{"id": 5, "card_history_id": 12.0, "title": "春", "begin_date": "2024-05-01",
        "end_date": "2024-05-31", "card_no": 2.9, "tori_image_no": 3, "checkpoint_count": 9}`) as JsonObject,
    );
    // The fraction is dropped, not rounded: 2.9 gives 2.
    expect(card.card_no).toBe(2);
    const written = card.toJson();
    expect(written).toEqual({
      id: 5,
      title: "春",
      cardHistoryId: 12,
      beginDate: "2024-05-01T00:00:00.000",
      endDate: "2024-05-31T00:00:00.000",
      cardNo: 2,
      toriImageNo: 3,
      checkpointCount: 9,
    });
    expect(StampCard.fromJson(roundTrip(written))).toEqual(new StampCard({ id: 5, title: "春" }));
  });
});

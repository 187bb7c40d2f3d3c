import {
  type DateTime,
  dateTimeOrNull,
  type JsonObject,
  JsonReader,
  orNull,
  readDateTime,
} from "../core/json";
import type { Fields } from "./fields";

/**
 * One rally with the member's join state (the record; the rally detail screen is
 * elsewhere). `join_flg` is the one field that changes after reading: the detail screen
 * sets it to 1 once the member has joined.
 */
export class StampRallyDetail {
  readonly id?: number;
  /** The member's participation (card history) id in this rally. */
  readonly history_id?: number;
  readonly title?: string;
  /** Base64 picture. */
  readonly cover_image?: string;
  readonly begin_date?: DateTime;
  readonly end_date?: DateTime;
  /** 0: not joined; any other number: joined. */
  join_flg?: number;
  readonly description?: string;
  readonly play_description?: string;
  readonly exchange_location?: string;
  readonly gift_description?: string;

  constructor(fields: Partial<Fields<StampRallyDetail>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StampRallyDetail {
    const r = new JsonReader(json, "StampRallyDetail");
    return new StampRallyDetail({
      id: r.intFromNumber("id"),
      history_id: r.intFromNumber("history_id"),
      title: r.text("title"),
      cover_image: r.text("cover_image"),
      begin_date: readDateTime(r, "begin_date"),
      end_date: readDateTime(r, "end_date"),
      join_flg: r.intFromNumber("join_flg"),
      description: r.text("description"),
      play_description: r.text("play_description"),
      exchange_location: r.text("exchange_location"),
      gift_description: r.text("gift_description"),
    });
  }

  /** The participation id goes out as "card_id" and the join state as "joinFlg". */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      card_id: orNull(this.history_id),
      title: orNull(this.title),
      cover_image: orNull(this.cover_image),
      begin_date: dateTimeOrNull(this.begin_date),
      end_date: dateTimeOrNull(this.end_date),
      joinFlg: orNull(this.join_flg),
      description: orNull(this.description),
      play_description: orNull(this.play_description),
      exchange_location: orNull(this.exchange_location),
      gift_description: orNull(this.gift_description),
    };
  }
}

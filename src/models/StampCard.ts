import {
  type DateTime,
  dateTimeOrNull,
  type JsonObject,
  JsonReader,
  orNull,
  readDateTime,
} from "../core/json";
import type { Fields } from "./fields";

/** One stamp card of the member in a rally. */
export class StampCard {
  /** The rally's id. */
  readonly id?: number;
  /** The member's participation (card history) id. */
  readonly card_history_id?: number;
  /** The rally's title. */
  readonly title?: string;
  readonly begin_date?: DateTime;
  readonly end_date?: DateTime;
  /** Number of stamps collected on the card. */
  readonly card_no?: number;
  /** Number of the card's room picture, 0 to 9. */
  readonly tori_image_no?: number;
  /** Number of checkpoints of the rally. */
  readonly checkpoint_count?: number;

  constructor(fields: Partial<Fields<StampCard>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StampCard {
    const r = new JsonReader(json, "StampCard");
    return new StampCard({
      id: r.intFromNumber("id"),
      card_history_id: r.intFromNumber("card_history_id"),
      title: r.text("title"),
      begin_date: readDateTime(r, "begin_date"),
      end_date: readDateTime(r, "end_date"),
      card_no: r.intFromNumber("card_no"),
      tori_image_no: r.intFromNumber("tori_image_no"),
      checkpoint_count: r.intFromNumber("checkpoint_count"),
    });
  }

  /** Written under camel-case keys, the title second. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      cardHistoryId: orNull(this.card_history_id),
      beginDate: dateTimeOrNull(this.begin_date),
      endDate: dateTimeOrNull(this.end_date),
      cardNo: orNull(this.card_no),
      toriImageNo: orNull(this.tori_image_no),
      checkpointCount: orNull(this.checkpoint_count),
    };
  }
}

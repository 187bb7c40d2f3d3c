import { type JsonObject, JsonReader, orNull } from "../core/json";
import type { Fields } from "./fields";

/** The member's gift-exchange state for one rally. */
export class StampRallyHistory {
  readonly id?: number;
  /** "0": the gift has not been exchanged yet; any other value: exchanged. */
  readonly gift_status?: string;
  readonly gift_description?: string;

  constructor(fields: Partial<Fields<StampRallyHistory>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StampRallyHistory {
    const r = new JsonReader(json, "StampRallyHistory");
    return new StampRallyHistory({
      id: r.intFromNumber("id"),
      gift_status: r.text("gift_status"),
      gift_description: r.text("gift_description"),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      giftStatus: orNull(this.gift_status),
      giftDescription: orNull(this.gift_description),
    };
  }
}

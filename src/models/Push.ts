import { type JsonObject, JsonReader, orNull } from "../core/json";
import type { Fields } from "./fields";

/** A push message sent to the member, as listed on the notices screen. */
export class Push {
  /** Sent back when the entry is read. */
  readonly id?: number;
  readonly pushmessage_id?: number;
  /** The event the message leads to; only an id of 1 or more names one. */
  readonly event_id?: number;
  /** The coupon the message leads to; only an id of 1 or more names one. */
  readonly coupon_id?: number;
  readonly message_title?: string;
  /** Sending date-time as the server writes it (not parsed). */
  readonly registration_date?: string;
  /** 0: unread by this member; 1: read. */
  readonly open_status?: number;
  readonly description?: string;

  constructor(fields: Partial<Fields<Push>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Push {
    const r = new JsonReader(json, "Push");
    return new Push({
      id: r.int("id"),
      pushmessage_id: r.int("pushmessage_id"),
      event_id: r.int("event_id"),
      coupon_id: r.int("coupon_id"),
      message_title: r.text("message_title"),
      registration_date: r.text("registration_date"),
      open_status: r.int("open_status"),
      description: r.text("description"),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      pushmessage_id: orNull(this.pushmessage_id),
      event_id: orNull(this.event_id),
      coupon_id: orNull(this.coupon_id),
      message_title: orNull(this.message_title),
      registration_date: orNull(this.registration_date),
      open_status: orNull(this.open_status),
      description: orNull(this.description),
    };
  }
}

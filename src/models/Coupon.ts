import {
  type DateTime,
  dateTimeOrNull,
  type JsonObject,
  JsonReader,
  orNull,
  readDateTime,
} from "../core/json";
import type { Fields } from "./fields";

/** A coupon, in the coupon list and in a shop's coupons. */
export class Coupon {
  /** Sent back when the coupon is used. */
  readonly id?: number;
  readonly coupon_name?: string;
  /** Base64 picture. */
  readonly cover_image?: string;
  readonly description?: string;
  /** First valid day. */
  readonly coupon_start_date?: DateTime;
  /** Last valid day. */
  readonly coupon_end_date?: DateTime;
  readonly status?: string;
  readonly user_count?: number;
  /** A line shown above the name on the coupon's card. */
  readonly coupon_resource?: string;
  /** "1": this member has used the coupon; anything else or absent: not used. */
  readonly use_status?: string;

  constructor(fields: Partial<Fields<Coupon>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Coupon {
    const r = new JsonReader(json, "Coupon");
    return new Coupon({
      id: r.int("id"),
      coupon_name: r.text("coupon_name"),
      cover_image: r.text("cover_image"),
      description: r.text("description"),
      coupon_start_date: readDateTime(r, "coupon_start_date"),
      coupon_end_date: readDateTime(r, "coupon_end_date"),
      status: r.text("status"),
      user_count: r.int("user_count"),
      coupon_resource: r.text("coupon_resource"),
      use_status: r.text("use_status"),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      coupon_name: orNull(this.coupon_name),
      cover_image: orNull(this.cover_image),
      description: orNull(this.description),
      coupon_start_date: dateTimeOrNull(this.coupon_start_date),
      coupon_end_date: dateTimeOrNull(this.coupon_end_date),
      status: orNull(this.status),
      user_count: orNull(this.user_count),
      coupon_resource: orNull(this.coupon_resource),
      use_status: orNull(this.use_status),
    };
  }
}

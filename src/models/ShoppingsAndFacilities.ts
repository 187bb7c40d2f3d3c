import { type JsonObject, JsonReader, orNull, realOrNull } from "../core/json";
import type { Fields } from "./fields";

/** A shop (category "1") or a facility (category "2") related to an event. */
export class ShoppingsAndFacilities {
  /** The shop's or the facility's id, as `category` says. */
  readonly shoppingOrfacilityId?: number;
  /** "1": a shop; "2": a facility. */
  readonly category?: string;
  readonly title?: string;
  readonly description?: string;
  /** Base64 picture. */
  readonly coverImage?: string;
  readonly longitude?: number;
  readonly latitude?: number;
  /** Opening hours as free text. */
  readonly businessTime?: string;
  readonly address?: string;
  /** The shop that holds the facility. */
  readonly shoppingTitle?: string;

  constructor(fields: Partial<Fields<ShoppingsAndFacilities>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShoppingsAndFacilities {
    const r = new JsonReader(json, "ShoppingsAndFacilities");
    return new ShoppingsAndFacilities({
      shoppingOrfacilityId: r.intFromNumber("shoppingOrfacilityId"),
      category: r.text("category"),
      title: r.text("title"),
      description: r.text("description"),
      coverImage: r.text("cover_image"),
      longitude: r.real("longitude"),
      latitude: r.real("latitude"),
      businessTime: r.text("businessTime"),
      address: r.text("address"),
      shoppingTitle: r.text("shoppingTitle"),
    });
  }

  toJson(): JsonObject {
    return {
      shoppingOrfacilityId: orNull(this.shoppingOrfacilityId),
      category: orNull(this.category),
      title: orNull(this.title),
      description: orNull(this.description),
      coverImage: orNull(this.coverImage),
      longitude: realOrNull(this.longitude),
      latitude: realOrNull(this.latitude),
      businessTime: orNull(this.businessTime),
      address: orNull(this.address),
      shoppingTitle: orNull(this.shoppingTitle),
    };
  }
}

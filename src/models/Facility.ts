import { type JsonObject, JsonReader, orNull, realOrNull } from "../core/json";
import type { Fields } from "./fields";

/** A facility inside a shop. Every field may be absent. */
export class Facility {
  readonly id?: number;
  /** Base64 picture. */
  readonly cover_image?: string;
  /** The shop that holds the facility. */
  readonly shopping_title?: string;
  readonly facility_title?: string;
  readonly description?: string;
  readonly longitude?: number;
  readonly latitude?: number;
  /** Opening hours as free text. */
  readonly business_time?: string;

  constructor(fields: Partial<Fields<Facility>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Facility {
    const r = new JsonReader(json, "Facility");
    return new Facility({
      id: r.intFromNumber("id"),
      cover_image: r.text("cover_image"),
      shopping_title: r.text("shopping_title"),
      facility_title: r.text("facility_title"),
      description: r.text("description"),
      longitude: r.real("longitude"),
      latitude: r.real("latitude"),
      business_time: r.text("business_time"),
    });
  }

  /** The opening hours go out as "businessTime" (they are read from "business_time"). */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      cover_image: orNull(this.cover_image),
      shopping_title: orNull(this.shopping_title),
      facility_title: orNull(this.facility_title),
      description: orNull(this.description),
      longitude: realOrNull(this.longitude),
      latitude: realOrNull(this.latitude),
      businessTime: orNull(this.business_time),
    };
  }
}

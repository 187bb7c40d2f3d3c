/*
 * Carries one checkpoint between JSON and a read-only object, under the same keys both ways.
 * fromJson takes each value through a JsonReader and gives the results to the constructor; toJson
 * writes the fields back. An absent field is undefined in the object and null in the JSON.
 */
import { type JsonObject, JsonReader, orNull, realOrNull } from "../core/json";
import type { Fields } from "./fields";

/** A checkpoint of a rally. */
export class CheckPoint {
  readonly id?: number;
  /** Base64 picture. */
  readonly cover_image?: string;
  /** The shop (building) that holds the checkpoint. */
  readonly shopping_title?: string;
  readonly facility_title?: string;
  readonly description?: string;
  /** True: the place is shown on the map view. */
  readonly google_map_abled?: boolean;
  /** The shop's own map picture, base64. */
  readonly shopping_map_image?: string;
  readonly longitude?: number;
  readonly latitude?: number;
  /** Opening hours as free text. */
  readonly business_time?: string;
  readonly address?: string;

  constructor(fields: Partial<Fields<CheckPoint>> = {}) {
    // Runs after the field declarations, so they cannot reset a value passed in; a field left out
    // stays undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CheckPoint {
    // The name given here is the record that a JsonReadError reports, next to the key that failed.
    const r = new JsonReader(json, "CheckPoint");
    return new CheckPoint({
      id: r.int("id"),
      cover_image: r.text("cover_image"),
      shopping_title: r.text("shopping_title"),
      facility_title: r.text("facility_title"),
      description: r.text("description"),
      google_map_abled: r.flag("google_map_abled"),
      shopping_map_image: r.text("shopping_map_image"),
      longitude: r.real("longitude"),
      latitude: r.real("latitude"),
      business_time: r.text("business_time"),
      address: r.text("address"),
    });
  }

  toJson(): JsonObject {
    // The coordinates go through realOrNull, so a whole 35 is written as 35.0.
    return {
      id: orNull(this.id),
      cover_image: orNull(this.cover_image),
      shopping_title: orNull(this.shopping_title),
      facility_title: orNull(this.facility_title),
      description: orNull(this.description),
      google_map_abled: orNull(this.google_map_abled),
      shopping_map_image: orNull(this.shopping_map_image),
      longitude: realOrNull(this.longitude),
      latitude: realOrNull(this.latitude),
      business_time: orNull(this.business_time),
      address: orNull(this.address),
    };
  }
}

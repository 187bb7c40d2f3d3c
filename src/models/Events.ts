/*
 * Reads a related event, as EventObj holds them in its list, and writes it back with null for each
 * absent field.
 */
import { type JsonObject, JsonReader, orNull } from "../core/json";
import type { Fields } from "./fields";

/** A related event inside an event's detail. */
export class Events {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  /** Base64 picture. */
  readonly coverImage?: string;

  constructor(fields: Partial<Fields<Events>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Events {
    const r = new JsonReader(json, "Events");
    return new Events({
      id: r.intFromNumber("id"),
      title: r.text("title"),
      description: r.text("description"),
      coverImage: r.text("cover_image"),
    });
  }

  /**
   * Written with the field names as keys, as in EventObj: the picture is read from "cover_image"
   * and goes out as "coverImage".
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      coverImage: orNull(this.coverImage),
    };
  }
}

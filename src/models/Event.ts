import {
  type DateTime,
  dateTimeOrNull,
  type JsonObject,
  JsonReader,
  orNull,
  readDateTime,
  realOrNull,
} from "../core/json";
import type { Fields } from "./fields";

/** An event in the event map and list tabs, the search results and a shop's events. */
export class Event {
  readonly latitude?: number;
  readonly longitude?: number;
  /** Metres from the point of the map query. */
  readonly distance?: number;
  readonly id?: number;
  readonly title?: string;
  /** Base64 picture. */
  readonly coverImage?: string;
  readonly address?: string;
  /** First day. */
  readonly eventStartDate?: DateTime;
  /** Last day. */
  readonly eventEndDate?: DateTime;
  readonly status?: string;

  constructor(fields: Partial<Fields<Event>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Event {
    const r = new JsonReader(json, "Event");
    return new Event({
      latitude: r.real("latitude"),
      longitude: r.real("longitude"),
      distance: r.real("distance"),
      id: r.int("id"),
      title: r.text("title"),
      coverImage: r.text("cover_image"),
      address: r.text("address"),
      eventStartDate: readDateTime(r, "event_start_date"),
      eventEndDate: readDateTime(r, "event_end_date"),
      status: r.text("status"),
    });
  }

  /** The reader's keys, "id" before "distance"; date-times as ISO 8601 text. */
  toJson(): JsonObject {
    return {
      latitude: realOrNull(this.latitude),
      longitude: realOrNull(this.longitude),
      id: orNull(this.id),
      distance: realOrNull(this.distance),
      title: orNull(this.title),
      cover_image: orNull(this.coverImage),
      address: orNull(this.address),
      event_start_date: dateTimeOrNull(this.eventStartDate),
      event_end_date: dateTimeOrNull(this.eventEndDate),
      status: orNull(this.status),
    };
  }
}

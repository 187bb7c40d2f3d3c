import { type JsonObject, JsonReader, orNull, realOrNull } from "../core/json";
import { Events } from "./Events";
import type { Fields } from "./fields";
import { ShoppingsAndFacilities } from "./ShoppingsAndFacilities";

/** An event's detail. Its dates stay the server's texts: the detail shows them as they came. */
export class EventObj {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  /** Base64 picture. */
  readonly coverImage?: string;
  /** First day, as the server writes it (not parsed). */
  readonly eventStartDate?: string;
  /** Last day, as the server writes it (not parsed). */
  readonly eventEndDate?: string;
  /** The event's times as free text. */
  readonly eventDateMemo?: string;
  readonly address?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  /** How to get there. */
  readonly accessInfo?: string;
  readonly contact?: string;
  /** Address of the event's web site. */
  readonly officialSite?: string;
  readonly shoppingsAndFacilities?: ShoppingsAndFacilities[];
  readonly events?: Events[];

  constructor(fields: Partial<Fields<EventObj>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EventObj {
    const r = new JsonReader(json, "EventObj");
    return new EventObj({
      id: r.intFromNumber("id"),
      title: r.text("title"),
      description: r.text("description"),
      coverImage: r.text("cover_image"),
      eventStartDate: r.text("event_start_date"),
      eventEndDate: r.text("event_end_date"),
      eventDateMemo: r.text("event_date_memo"),
      address: r.text("address"),
      latitude: r.real("latitude"),
      longitude: r.real("longitude"),
      accessInfo: r.text("access_info"),
      contact: r.text("contact"),
      officialSite: r.text("official_site"),
      shoppingsAndFacilities: r.listOf("shoppingsAndFacilities", ShoppingsAndFacilities.fromJson),
      events: r.listOf("events", Events.fromJson),
    });
  }

  /** Written with the field names as keys. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      coverImage: orNull(this.coverImage),
      eventStartDate: orNull(this.eventStartDate),
      eventEndDate: orNull(this.eventEndDate),
      eventDateMemo: orNull(this.eventDateMemo),
      address: orNull(this.address),
      latitude: realOrNull(this.latitude),
      longitude: realOrNull(this.longitude),
      accessInfo: orNull(this.accessInfo),
      contact: orNull(this.contact),
      officialSite: orNull(this.officialSite),
      shoppingsAndFacilities:
        this.shoppingsAndFacilities === undefined
          ? null
          : this.shoppingsAndFacilities.map((item) => item.toJson()),
      events: this.events === undefined ? null : this.events.map((item) => item.toJson()),
    };
  }
}

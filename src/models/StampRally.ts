/*
 * Turns one rally's JSON record into an object with typed fields and back again. Reading goes
 * through a JsonReader, which picks out each key by the expected kind, and the constructor then
 * copies the collected values onto the instance. Writing uses the same snake-case keys in the same
 * order.
 */
import {
  type DateTime,
  dateTimeOrNull,
  type JsonObject,
  JsonReader,
  orNull,
  readDateTime,
} from "../core/json";
import type { Fields } from "./fields";

/** A rally in the open, joined and history lists. */
export class StampRally {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  /** How to play. */
  readonly play_description?: string;
  readonly begin_date?: DateTime;
  readonly end_date?: DateTime;
  /** Base64 picture. */
  readonly cover_image?: string;
  readonly status?: string;
  readonly members?: number;
  readonly gift_description?: string;
  readonly exchange_location?: string;
  readonly update_date?: DateTime;
  /**
   * Text, not a boolean: any non-empty string is truthy in a condition, even "0", so compare it
   * with a specific value.
   */
  readonly is_deleted?: string;

  constructor(fields: Partial<Fields<StampRally>> = {}) {
    // Copies just the properties passed in; with no argument every field stays undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StampRally {
    const r = new JsonReader(json, "StampRally");
    return new StampRally({
      id: r.int("id"),
      title: r.text("title"),
      description: r.text("description"),
      play_description: r.text("play_description"),
      begin_date: readDateTime(r, "begin_date"),
      end_date: readDateTime(r, "end_date"),
      cover_image: r.text("cover_image"),
      status: r.text("status"),
      members: r.int("members"),
      gift_description: r.text("gift_description"),
      exchange_location: r.text("exchange_location"),
      update_date: readDateTime(r, "update_date"),
      is_deleted: r.text("is_deleted"),
    });
  }

  /**
   * Keys must match those in fromJson for the output to be readable by it; StampCard, by contrast,
   * writes camel-case keys.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      play_description: orNull(this.play_description),
      begin_date: dateTimeOrNull(this.begin_date),
      end_date: dateTimeOrNull(this.end_date),
      cover_image: orNull(this.cover_image),
      status: orNull(this.status),
      members: orNull(this.members),
      gift_description: orNull(this.gift_description),
      exchange_location: orNull(this.exchange_location),
      update_date: dateTimeOrNull(this.update_date),
      is_deleted: orNull(this.is_deleted),
    };
  }
}

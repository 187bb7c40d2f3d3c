import { type JsonObject, JsonReader, orNull } from "../core/json";
import type { Fields } from "./fields";

/** A notice of the operator; the same record carries the unread counters of the unread-count reply. */
export class Notice {
  /** A total unread count as the server sends it; not used. */
  readonly unReadCount?: string;
  /** Number of unread notices, as decimal digits. */
  readonly noticeUnReadCount?: string;
  /** Number of unread push messages, as decimal digits. */
  readonly pushUnReadCount?: string;
  readonly id?: number;
  readonly title?: string;
  /** Publication date-time as the server writes it (not parsed). */
  readonly publicStartDatetime?: string;
  /** 0: unread by this member; 1: read. */
  readonly openStatus?: number;
  /** Body text; may hold web links. */
  readonly description?: string;

  constructor(fields: Partial<Fields<Notice>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Notice {
    const r = new JsonReader(json, "Notice");
    return new Notice({
      unReadCount: r.text("unReadCount"),
      noticeUnReadCount: r.text("noticeUnReadCount"),
      pushUnReadCount: r.text("pushUnReadCount"),
      id: r.int("id"),
      title: r.text("title"),
      publicStartDatetime: r.text("public_start_datetime"),
      openStatus: r.int("open_status"),
      description: r.text("description"),
    });
  }

  toJson(): JsonObject {
    return {
      unReadCount: orNull(this.unReadCount),
      noticeUnReadCount: orNull(this.noticeUnReadCount),
      pushUnReadCount: orNull(this.pushUnReadCount),
      id: orNull(this.id),
      title: orNull(this.title),
      public_start_datetime: orNull(this.publicStartDatetime),
      open_status: orNull(this.openStatus),
      description: orNull(this.description),
    };
  }
}

import { type JsonObject, JsonReader } from "../core/json";
import type { Fields } from "./fields";

/** One weekday's opening hours. Every field is required. */
export class BusinessTime {
  /** The weekday: "mon", "tue", "wed", "thu", "fri", "sat" or "sun". */
  readonly key: string;
  /** Closing time, "HH:mm". */
  readonly endTime: string;
  /** 0: closed all day; any other number: open that day. */
  readonly isHoliday: number;
  /** Opening time, "HH:mm". */
  readonly startTime: string;

  constructor(fields: Fields<BusinessTime>) {
    this.key = fields.key;
    this.endTime = fields.endTime;
    this.isHoliday = fields.isHoliday;
    this.startTime = fields.startTime;
  }

  static fromJson(json: JsonObject): BusinessTime {
    const r = new JsonReader(json, "BusinessTime");
    return new BusinessTime({
      key: r.required("key", r.text("key")),
      endTime: r.required("endTime", r.text("endTime")),
      isHoliday: r.required("isHoliday", r.int("isHoliday")),
      startTime: r.required("startTime", r.text("startTime")),
    });
  }

  toJson(): JsonObject {
    return {
      key: this.key,
      endTime: this.endTime,
      isHoliday: this.isHoliday,
      startTime: this.startTime,
    };
  }
}

import { type JsonObject, JsonReader } from "../core/json";

/**
 * The paging envelope under "result" in every list reply and single-record reply. Only
 * the page's records are kept; the paging keys are type-tested and dropped.
 */
export class Result<T> {
  /** This page's records; absent when the reply has no "data". */
  readonly data?: T[];

  constructor(data?: T[]) {
    this.data = data;
  }

  /** Reads the envelope, each element of "data" with `read`. */
  static fromJson<T>(json: JsonObject, read: (json: JsonObject) => T): Result<T> {
    const r = new JsonReader(json, "Result");
    r.flag("hasPrevious");
    r.flag("hasNext");
    r.int("totalCount");
    r.int("totalPage");
    return new Result(r.listOf("data", read));
  }
}

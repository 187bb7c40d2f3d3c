import { action, makeObservable, observable } from "mobx";
import { Controller } from "../platform/registry/registry";

/** Unread counts and read marks of the notices and the push messages. */
export class NoticeController extends Controller {
  /** Unread notices plus unread push messages. */
  unReadCountTotal = 0;
  /** Unread notices. */
  unReadCountTg1 = 0;
  /** Unread push messages. */
  unReadCountTg2 = 0;
  /** Notice id (decimal text) to "0" (unread) or "1" (read). */
  readonly noticeReadMap = observable.map<string, string>();
  /** Push entry id (decimal text) to "0" or "1". */
  readonly pushReadMap = observable.map<string, string>();

  constructor() {
    super();
    makeObservable(this, {
      unReadCountTotal: observable,
      unReadCountTg1: observable,
      unReadCountTg2: observable,
      changeUnReadCount: action,
      changeUnReadCountTg1: action,
      changeUnReadCountTg2: action,
    });
  }

  changeUnReadCount(count: number): void {
    this.unReadCountTotal = count;
  }

  changeUnReadCountTg1(count: number): void {
    this.unReadCountTg1 = count;
  }

  changeUnReadCountTg2(count: number): void {
    this.unReadCountTg2 = count;
  }
}

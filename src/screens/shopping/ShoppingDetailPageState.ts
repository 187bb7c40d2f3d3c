import { action, makeObservable, observable } from "mobx";
import { printError } from "../../core/log";
import type { ShoppingObj } from "../../models/ShoppingObj";
import { ShoppingService } from "../../services/ShoppingService";
import { showErrorDialog } from "../common/showErrorDialog";
import { type OpenNowResult, performOperationBasedOnWeekday, readBusinessTime } from "./openNow";

/** What the shop detail works with; the app's own by default, fakes in tests. */
export interface ShoppingDetailDeps {
  readonly getOne: (id: string | number) => Promise<ShoppingObj | string | undefined>;
  /** The device's local date and time. */
  readonly now: () => Date;
}

export function shoppingDetailDeps(given: Partial<ShoppingDetailDeps> = {}): ShoppingDetailDeps {
  return {
    getOne: given.getOne ?? ((id) => ShoppingService.getOne(id)),
    now: given.now ?? (() => new Date()),
  };
}

/** The shop's id of the route arguments {"id"}: a text (or a whole number) as it was given. */
export function shopIdArgument(args: unknown): string | number | undefined {
  if (typeof args !== "object" || args === null) return undefined;
  const id = (args as { id?: unknown }).id;
  return typeof id === "string" || typeof id === "number" ? id : undefined;
}

/**
 * The shop detail's state: the shop's record (or the server's text when it has none to
 * show), whether it is loaded or failed, and whether the shop is open, worked out once per
 * load at the time of the load.
 */
export class ShoppingDetailPageState {
  /** The record, the server's message, or undefined (nothing came, or not yet). */
  dataOne: ShoppingObj | string | undefined = undefined;
  loaded = false;
  failed = false;
  /** The open-now outcome of the last load; undefined without hours for today. */
  yyTimeObj: OpenNowResult | undefined = undefined;
  private shown = false;

  constructor(
    readonly shopId: string | number | undefined,
    private readonly deps: ShoppingDetailDeps = shoppingDetailDeps(),
  ) {
    makeObservable<ShoppingDetailPageState, "store" | "fail">(this, {
      dataOne: observable.ref,
      loaded: observable,
      failed: observable,
      yyTimeObj: observable.ref,
      store: action,
      fail: action,
      refresh: action,
    });
  }

  start(): void {
    this.shown = true;
    void this._fetchData();
  }

  /** The screen goes: a load that ends later changes nothing on it. */
  stop(): void {
    this.shown = false;
  }

  /** A pull: the spinner, then a new load, which works out the open state again. */
  refresh(): void {
    if (!this.shown) return;
    this.loaded = false;
    this.dataOne = undefined;
    void this._fetchData();
  }

  async _fetchData(): Promise<void> {
    try {
      if (this.shopId === undefined) throw new Error("The shop's id is missing");
      const data = await this.deps.getOne(this.shopId);
      let openNow: OpenNowResult | undefined;
      if (typeof data === "object" && data.businessTime !== undefined) {
        openNow = performOperationBasedOnWeekday(readBusinessTime(data.businessTime), this.deps.now());
      }
      this.store(data, openNow);
    } catch (error) {
      this.fail(error);
    }
  }

  private store(data: ShoppingObj | string | undefined, openNow: OpenNowResult | undefined): void {
    if (!this.shown) return;
    this.dataOne = data;
    this.yyTimeObj = openNow;
    this.loaded = true;
  }

  private fail(error: unknown): void {
    printError("The shop's detail could not be loaded", error);
    if (this.shown) this.failed = true;
    void showErrorDialog();
  }
}

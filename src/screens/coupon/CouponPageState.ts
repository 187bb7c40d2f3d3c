import { action, computed, makeObservable, observable } from "mobx";
import { printError } from "../../core/log";
import type { Coupon } from "../../models/Coupon";
import { CouponService, type CouponUseOutcome } from "../../services/CouponService";
import { TRY_AGAIN_LATER } from "../common/ErrorContent";
import { showErrorDialog } from "../common/showErrorDialog";

/** What a coupon screen lists: the coupons, or the server's text when it has none to show. */
export type CouponData = Coupon[] | string | undefined;

/** What tells the two coupon screens apart: their data and their failure dialog. */
export interface CouponSource {
  /** The coupons of the screen, or the server's message. */
  readonly load: () => Promise<CouponData>;
  /** The failure dialog's heading beside the error picture, and its line. */
  readonly failureHeading: string;
  readonly failureLine: string;
  /** A failed fetch leaves an empty list when no data came yet. */
  readonly emptyListOnFailure: boolean;
}

/** Records a coupon's use with the server; the app's CouponService by default. */
export type CouponUse = (id: string) => Promise<CouponUseOutcome>;

/**
 * The state of a coupon screen: its data and whether it is loaded, its fetch and refresh,
 * and the use of a coupon. A refresh waits for a use still outstanding, so that the list
 * it loads shows what the server made of that use.
 */
export class CouponPageState {
  /** Unset until the first fetch has ended. */
  data: CouponData = undefined;
  loaded = false;
  private shown = true;
  private readonly outstandingUses = new Set<Promise<unknown>>();

  constructor(
    private readonly source: CouponSource,
    private readonly use: CouponUse = (id) => CouponService.couponUse(id),
  ) {
    makeObservable<CouponPageState, "store" | "failed">(this, {
      data: observable.ref,
      loaded: observable,
      coupons: computed,
      message: computed,
      store: action,
      failed: action,
      refresh: action,
    });
  }

  /** The coupons to show as rows, in the server's order; none when the data is a text. */
  get coupons(): readonly Coupon[] {
    return Array.isArray(this.data) ? this.data : [];
  }

  /** The centred text of a loaded screen without rows: the server's message, or nothing. */
  get message(): string {
    return typeof this.data === "string" ? this.data : "";
  }

  /** The screen opens: the first fetch. */
  initState(): void {
    this.shown = true;
    void this.fetch();
  }

  /** The screen goes: nothing of it is refreshed or marked loaded any more. */
  dispose(): void {
    this.shown = false;
  }

  /**
   * Shows the spinner, empties the list and fetches again, once every use still outstanding
   * has ended; only while the screen is shown.
   */
  refresh(): void {
    if (!this.shown) return;
    this.loaded = false;
    if (Array.isArray(this.data)) this.data = [];
    const uses = [...this.outstandingUses];
    if (uses.length === 0) void this.fetch();
    else void Promise.allSettled(uses).then(() => this.fetch());
  }

  /**
   * Records the use of the coupon with this id. Answers whether the server took it; when it
   * refused it, or the request failed, the error dialog says so (with the server's message
   * when it sent one) and the answer is false.
   */
  async couponUse(id: string): Promise<boolean> {
    const request = this.use(id);
    this.outstandingUses.add(request);
    try {
      const outcome = await request;
      if (outcome.ok) return true;
      void showErrorDialog(outcome.message ?? TRY_AGAIN_LATER);
      return false;
    } catch {
      // The service has printed the failure.
      void showErrorDialog();
      return false;
    } finally {
      this.outstandingUses.delete(request);
    }
  }

  private async fetch(): Promise<void> {
    let data: CouponData;
    try {
      data = await this.source.load();
    } catch (error) {
      this.failed(error);
      return;
    }
    this.store(data);
  }

  private store(data: CouponData): void {
    this.data = data;
    if (this.shown) this.loaded = true;
  }

  /** A failed fetch: printed and told in the failure dialog; the spinner stays. */
  private failed(error: unknown): void {
    printError("The coupons could not be loaded", error);
    if (this.source.emptyListOnFailure && this.data === undefined) this.data = [];
    void showErrorDialog(this.source.failureLine, { heading: this.source.failureHeading });
  }
}

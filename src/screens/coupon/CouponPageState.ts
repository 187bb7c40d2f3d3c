import { computed, makeObservable, observable } from "mobx";
import type { Coupon } from "../../models/Coupon";
import type { ServiceLoader } from "../../services/AppServices";
import { TRY_AGAIN_LATER } from "../common/ErrorContent";
import { ShownLoadState } from "../common/ShownLoadState";
import { showErrorDialog } from "../common/showErrorDialog";

/** What a coupon screen lists: the coupons, or the server's text when it has none to show. */
export type CouponData = Coupon[] | string | undefined;

/** What tells the two coupon screens apart: their data and their failure dialog. */
export interface CouponSource {
  /** The coupons of the screen, or the server's message. */
  readonly load: () => Promise<CouponData>;
  /** The failure dialog's heading beside the error picture, and its line. */
  readonly heading: string;
  readonly line: string;
  /** A failed fetch leaves an empty list when no data came yet. */
  readonly emptyListOnFailure: boolean;
}

/** What a coupon screen works with, of the app's services: the coupon use. */
export interface CouponServices {
  readonly service: ServiceLoader<"CouponService">;
}

/**
 * The state of a coupon screen: its data and whether it is loaded, its fetch and refresh,
 * and the use of a coupon. A failed fetch leaves the spinner (the screens have no failed
 * view). A refresh waits for a use still outstanding, so that the list it loads shows what
 * the server made of that use.
 */
export class CouponPageState extends ShownLoadState<CouponData> {
  /** Unset until the first fetch has ended. */
  data: CouponData = undefined;
  private readonly outstandingUses = new Set<Promise<unknown>>();

  constructor(
    private readonly source: CouponSource,
    private readonly app: CouponServices,
  ) {
    super({
      printed: "The coupons could not be loaded",
      heading: source.heading,
      line: source.line,
      failedView: false,
    });
    makeObservable(this, {
      data: observable.ref,
      coupons: computed,
      message: computed,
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

  protected load(): Promise<CouponData> {
    return this.source.load();
  }

  /** Kept also when the screen has gone; loaded changes only while it is shown. */
  protected keep(data: CouponData): void {
    this.data = data;
  }

  /** A refresh empties the list; the server's message stays until the next answer. */
  protected override clear(): void {
    if (Array.isArray(this.data)) this.data = [];
  }

  protected override afterFailure(): void {
    if (this.source.emptyListOnFailure && this.data === undefined) this.data = [];
  }

  /**
   * Shows the spinner, empties the list and fetches again, once every use still outstanding
   * has ended; only while the screen is shown.
   */
  override refresh(): void {
    const uses = [...this.outstandingUses];
    if (uses.length === 0) {
      super.refresh();
      return;
    }
    if (!this.shown) return;
    this.reloading();
    void Promise.allSettled(uses).then(() => this.fetch());
  }

  /**
   * Records the use of the coupon with this id. Answers whether the server took it; when it
   * refused it, or the request failed, the error dialog says so (with the server's message
   * when it sent one) and the answer is false.
   */
  async couponUse(id: string): Promise<boolean> {
    const request = this.app.service("CouponService").then((coupons) => coupons.couponUse(id));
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
}

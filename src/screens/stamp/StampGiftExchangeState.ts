import { computed, makeObservable, observable } from "mobx";
import type { StampRallyHistory } from "../../models/StampRallyHistory";
import { ShownLoadState } from "../common/ShownLoadState";
import type { StampRallyServices } from "./stampRallyServices";

/**
 * The gift-exchange dialog's state: the member's exchange state for the rally, as the
 * server last reported it. Only the first entry is read.
 */
export class StampGiftExchangeState extends ShownLoadState<readonly StampRallyHistory[] | undefined> {
  stampRallyHistory: readonly StampRallyHistory[] = [];

  constructor(
    readonly rallyId: number,
    private readonly app: StampRallyServices,
  ) {
    // Without a failed view: a failed fetch leaves the spinner.
    super({ printed: "The gift exchange state could not be loaded", failedView: false });
    makeObservable(this, { stampRallyHistory: observable.ref, entry: computed });
  }

  /** The entry the dialog shows; none when the server sent an empty list (or none). */
  get entry(): StampRallyHistory | undefined {
    return this.stampRallyHistory[0];
  }

  /** A failed fetch shows the error dialog; the gift dialog keeps its spinner. */
  protected async load(): Promise<readonly StampRallyHistory[] | undefined> {
    return (await this.app.service("StampRallyService")).getStampGiftExchange(this.rallyId);
  }

  protected keep(list: readonly StampRallyHistory[] | undefined): void {
    this.stampRallyHistory = list ?? [];
  }

  /**
   * "交換する": marks the gift as handed over, then (while the dialog is still shown) goes
   * back to the spinner and shows the state the server reports now. A failed call is not
   * caught here: it reaches the app's error handler and the dialog stays as it was.
   */
  async exchange(): Promise<void> {
    await (await this.app.service("StampRallyService")).updateStampGiftExchange(this.rallyId);
    this.refresh();
  }

  /** A new fetch forgets the state shown before. */
  protected override clear(): void {
    this.stampRallyHistory = [];
  }
}

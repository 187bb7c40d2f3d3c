import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { printError } from "../../core/log";
import type { StampRallyHistory } from "../../models/StampRallyHistory";
import { StampRallyService } from "../../services/StampRallyService";
import { showErrorDialog } from "../common/showErrorDialog";

/**
 * The gift-exchange dialog's state: the member's exchange state for the rally, as the
 * server last reported it. Only the first entry is read.
 */
export class StampGiftExchangeState {
  stampRallyHistory: readonly StampRallyHistory[] = [];
  loaded = false;
  private shown = false;

  constructor(readonly rallyId: number) {
    makeObservable<StampGiftExchangeState, "shown">(this, {
      stampRallyHistory: observable.ref,
      loaded: observable,
      shown: false,
      entry: computed,
      start: action,
      stop: action,
    });
  }

  /** The entry the dialog shows; none when the server sent an empty list (or none). */
  get entry(): StampRallyHistory | undefined {
    return this.stampRallyHistory[0];
  }

  start(): void {
    this.shown = true;
    void this.fetch();
  }

  stop(): void {
    this.shown = false;
  }

  /** A failed fetch shows the error dialog; the gift dialog keeps its spinner. */
  async fetch(): Promise<void> {
    try {
      const list = await StampRallyService.getStampGiftExchange(this.rallyId);
      runInAction(() => {
        this.stampRallyHistory = list ?? [];
        if (this.shown) this.loaded = true;
      });
    } catch (error) {
      printError("The gift exchange state could not be loaded", error);
      void showErrorDialog();
    }
  }

  /**
   * "交換する": marks the gift as handed over, then shows the state the server reports
   * now. A failed call is not caught here: it reaches the app's error handler and the
   * dialog stays as it was.
   */
  async exchange(): Promise<void> {
    await StampRallyService.updateStampGiftExchange(this.rallyId);
    if (!this.shown) return;
    runInAction(() => {
      this.loaded = false;
      this.stampRallyHistory = [];
    });
    void this.fetch();
  }
}

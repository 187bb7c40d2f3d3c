import { action, makeObservable, observable, runInAction } from "mobx";
import { printError } from "../../core/log";
import type { CheckPoint } from "../../models/CheckPoint";
import { StampRallyService } from "../../services/StampRallyService";
import { showErrorDialog } from "../common/showErrorDialog";

/** The checkpoints of a rally, or the server's message when it has none to show. */
export type CheckpointData = readonly CheckPoint[] | string | undefined;

/**
 * The checkpoint list's state: the rally's checkpoints (or the server's message) and the
 * loaded flag. A failed fetch shows the error dialog and leaves loaded as it was.
 */
export class StampCheckpointListState {
  checkPointList: CheckpointData = [];
  loaded = false;
  private shown = false;

  constructor(readonly rallyId: number) {
    makeObservable<StampCheckpointListState, "shown">(this, {
      checkPointList: observable.ref,
      loaded: observable,
      shown: false,
      start: action,
      stop: action,
      refresh: action,
    });
  }

  start(): void {
    this.shown = true;
    void this.fetch();
  }

  stop(): void {
    this.shown = false;
  }

  async fetch(): Promise<void> {
    try {
      const data = await StampRallyService.getCheckPointList(this.rallyId);
      runInAction(() => {
        this.checkPointList = data;
        if (this.shown) this.loaded = true;
      });
    } catch (error) {
      printError("The checkpoints could not be loaded", error);
      void showErrorDialog();
    }
  }

  /** A pull: back to the spinner, the list emptied, and a new fetch (not waited for). */
  refresh(): void {
    if (!this.shown) return;
    this.loaded = false;
    this.checkPointList = [];
    void this.fetch();
  }
}

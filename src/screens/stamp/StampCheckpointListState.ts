import { action, makeObservable, observable } from "mobx";
import type { CheckPoint } from "../../models/CheckPoint";
import { StampRallyService } from "../../services/StampRallyService";
import { ShownLoadState } from "../common/ShownLoadState";

/** The checkpoints of a rally, or the server's message when it has none to show. */
export type CheckpointData = readonly CheckPoint[] | string | undefined;

/**
 * The checkpoint list's state: the rally's checkpoints (or the server's message) and the
 * loaded flag. A failed fetch shows the error dialog and leaves loaded as it was.
 */
export class StampCheckpointListState extends ShownLoadState<CheckpointData> {
  checkPointList: CheckpointData = [];

  constructor(readonly rallyId: number) {
    super("The checkpoints");
    makeObservable(this, { checkPointList: observable.ref, refresh: action });
  }

  protected load(): Promise<CheckpointData> {
    return StampRallyService.getCheckPointList(this.rallyId);
  }

  protected keep(data: CheckpointData): void {
    this.checkPointList = data;
  }

  /** A pull: back to the spinner, the list emptied, and a new fetch (not waited for). */
  refresh(): void {
    if (!this.shown) return;
    this.loaded = false;
    this.checkPointList = [];
    void this.fetch();
  }
}

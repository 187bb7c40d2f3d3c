import { makeObservable, observable } from "mobx";
import type { CheckPoint } from "../../models/CheckPoint";
import { ShownLoadState } from "../common/ShownLoadState";
import type { StampRallyServices } from "./stampRallyServices";

/** The checkpoints of a rally, or the server's message when it has none to show. */
export type CheckpointData = readonly CheckPoint[] | string | undefined;

/**
 * The checkpoint list's state: the rally's checkpoints (or the server's message) and the
 * loaded flag. A failed fetch shows the error dialog and leaves loaded as it was: the
 * screen has no failed view, its spinner stays. A pull empties the list and fetches again.
 */
export class StampCheckpointListState extends ShownLoadState<CheckpointData> {
  checkPointList: CheckpointData = [];

  constructor(
    readonly rallyId: number,
    private readonly app: StampRallyServices,
  ) {
    super({ printed: "The checkpoints could not be loaded", failedView: false });
    makeObservable(this, { checkPointList: observable.ref });
  }

  protected async load(): Promise<CheckpointData> {
    return (await this.app.service("StampRallyService")).getCheckPointList(this.rallyId);
  }

  protected keep(data: CheckpointData): void {
    this.checkPointList = data;
  }

  protected override clear(): void {
    this.checkPointList = [];
  }
}

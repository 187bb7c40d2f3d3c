import { action, makeObservable, observable, runInAction } from "mobx";
import { StampRallyDetail } from "../../models/StampRallyDetail";
import { appNavigator } from "../../platform/navigator";
import { ShownLoadState } from "../common/ShownLoadState";
import type { StampRallyServices } from "./stampRallyServices";

/** The rally's id from the route: a bare whole number; anything else fails the fetch. */
export function rallyIdArgument(args: unknown): number {
  return typeof args === "number" ? args : Number.NaN;
}

/**
 * The rally detail screen's state: the rally with the member's join state, the
 * participation id a join gives, and whether the play description is expanded.
 */
export class StampRallyDetailState extends ShownLoadState<StampRallyDetail> {
  stamprallyDetail: StampRallyDetail | undefined = undefined;
  /** The participation id the join tile last used. */
  stamprally_history_id = 0;
  playExpanded = false;

  constructor(
    readonly rallyId: number,
    private readonly app: StampRallyServices,
  ) {
    // Without a failed view: a failed fetch leaves the spinner.
    super({ printed: "The rally detail could not be loaded", failedView: false });
    makeObservable(this, {
      stamprallyDetail: observable.ref,
      playExpanded: observable,
      togglePlay: action,
    });
  }

  /** A reply without a rally fails like a failed request: the error dialog, loaded as it was. */
  protected async load(): Promise<StampRallyDetail> {
    const record = await (await this.app.service("StampRallyService")).getStampRallyDetails(this.rallyId);
    if (record === undefined) throw new Error("The rally detail reply holds no rally");
    return record;
  }

  /** A pull keeps the record and the play description as they are until the next one comes. */
  protected keep(record: StampRallyDetail): void {
    this.stamprallyDetail = record;
  }

  togglePlay(): void {
    this.playExpanded = !this.playExpanded;
  }

  /**
   * The join tile: joins a rally the member has not joined (the tile then reads
   * "スタンプカード"), then opens the member's card. Without a join state it does nothing.
   * A failed join is not caught here: it reaches the app's error handler, and the rally
   * stays not joined.
   */
  async join(): Promise<void> {
    const record = this.stamprallyDetail;
    const joinFlg = record?.join_flg;
    if (record === undefined || joinFlg === undefined) return;
    if (joinFlg === 0) {
      const rallies = await this.app.service("StampRallyService");
      this.stamprally_history_id = await rallies.createStamprallyAttend(this.rallyId);
      // The screen has gone meanwhile: nothing on screen changes, no card opens.
      if (!this.shown) return;
      runInAction(() => {
        record.join_flg = 1;
        if (this.stamprallyDetail === record) this.stamprallyDetail = new StampRallyDetail({ ...record });
      });
    } else {
      this.stamprally_history_id = record.history_id ?? 0;
    }
    void appNavigator.push("/stamp/card", {
      stamprally_id: record.id,
      stamprally_history_id: this.stamprally_history_id,
    });
  }
}

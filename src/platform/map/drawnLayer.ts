import * as L from "leaflet";
import type { MapMarker } from "./interface";

/**
 * A layer of the map's markers that says when every one of them is on the map: `drawn`
 * settles then, or once the layer was removed first.
 */
export abstract class DrawnLayer extends L.Layer {
  private resolveDrawn: () => void = () => {};
  /** Settles when every marker is on the map (or the layer was removed first). */
  readonly drawn: Promise<void>;

  constructor(protected readonly markers: readonly MapMarker[]) {
    super();
    this.drawn = new Promise((resolve) => {
      this.resolveDrawn = resolve;
    });
  }

  /** Every marker is on the map, or the layer has gone. */
  protected settleDrawn(): void {
    this.resolveDrawn();
  }
}

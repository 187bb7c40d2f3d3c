import { action, makeObservable, observable, runInAction } from "mobx";
import { printError } from "../../core/log";
import type { ShoppingObj } from "../../models/ShoppingObj";
import type { LatLng } from "../../platform/map";
import { ShoppingService } from "../../services/ShoppingService";
import { normalise } from "../common/map/coordinates";
import { showErrorDialog } from "../common/showErrorDialog";
import { shopIdArgument } from "./ShoppingDetailPageState";

const argumentsOf = (args: unknown): Record<string, unknown> =>
  typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};

const textOr = (value: unknown, otherwise: string) => (typeof value === "string" ? value : otherwise);

/** A coordinate of the arguments: a number; anything else fails the load. */
function coordinate(value: unknown, key: string): number {
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new TypeError(`The argument "${key}" is not a real`);
  return value;
}

/**
 * The shop's map screen: the shop's record (for its map flag and its own map picture), its
 * title and address from the arguments, and the map's centre, the shop's position.
 */
export class ShoppingEventMapPageState {
  /** The record, the server's message, or undefined (nothing came, or not yet). */
  dataOne: ShoppingObj | string | undefined = undefined;
  readonly title: string;
  readonly address: string;
  initLocation: LatLng | undefined = undefined;
  loaded = false;
  failed = false;
  private readonly shopId: string | number | undefined;
  private shown = false;

  constructor(
    private readonly args: unknown,
    private readonly getEventMapOne: (id: string | number) => Promise<ShoppingObj | string | undefined> = (
      id,
    ) => ShoppingService.getEventMapOne(id),
  ) {
    const map = argumentsOf(args);
    this.title = textOr(map.title, "");
    this.address = textOr(map.address, "");
    this.shopId = shopIdArgument(args);
    makeObservable<ShoppingEventMapPageState, "shown">(this, {
      dataOne: observable.ref,
      initLocation: observable.ref,
      loaded: observable,
      failed: observable,
      shown: false,
      refresh: action,
    });
  }

  start(): void {
    this.shown = true;
    void this._fetchData();
  }

  stop(): void {
    this.shown = false;
  }

  refresh(): void {
    if (!this.shown) return;
    this.loaded = false;
    this.dataOne = undefined;
    void this._fetchData();
  }

  async _fetchData(): Promise<void> {
    try {
      if (this.shopId === undefined) throw new Error("The shop's id is missing");
      const data = await this.getEventMapOne(this.shopId);
      const map = argumentsOf(this.args);
      const centre = normalise(coordinate(map.latitude, "latitude"), coordinate(map.longitude, "longitude"));
      runInAction(() => {
        if (!this.shown) return;
        this.dataOne = data;
        this.initLocation = centre;
        this.loaded = true;
      });
    } catch (error) {
      printError("The shop's map could not be loaded", error);
      runInAction(() => {
        if (this.shown) this.failed = true;
      });
      void showErrorDialog();
    }
  }
}

/**
 * The shop's own map picture, unless the record asks for the map view or has no picture
 * (an empty text is none).
 */
export function ownMapPicture(record: ShoppingObj): string | undefined {
  if (record.googleMapAbled === true || record.shoppingMapImage === "") return undefined;
  return record.shoppingMapImage;
}

import { makeObservable, observable } from "mobx";
import type { ShoppingObj } from "../../models/ShoppingObj";
import type { LatLng } from "../../platform/map";
import { normalise } from "../common/map/coordinates";
import { ShownLoadState } from "../common/ShownLoadState";
import { type ShoppingDetailServices, shopIdArgument } from "./ShoppingDetailPageState";

const argumentsOf = (args: unknown): Record<string, unknown> =>
  typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};

const textOr = (value: unknown, otherwise: string) => (typeof value === "string" ? value : otherwise);

/** A coordinate of the arguments: a number; anything else fails the load. */
function coordinate(value: unknown, key: string): number {
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new TypeError(`The argument "${key}" is not a real`);
  return value;
}

/** What one load of the shop's map gives: the record and the map's centre. */
interface MapLoad {
  readonly data: ShoppingObj | string | undefined;
  readonly centre: LatLng;
}

/**
 * The shop's map screen: the shop's record (for its map flag and its own map picture), its
 * title and address from the arguments, and the map's centre, the shop's position.
 */
export class ShoppingEventMapPageState extends ShownLoadState<MapLoad> {
  /** The record, the server's message, or undefined (nothing came, or not yet). */
  dataOne: ShoppingObj | string | undefined = undefined;
  readonly title: string;
  readonly address: string;
  initLocation: LatLng | undefined = undefined;
  private readonly shopId: string | number | undefined;

  constructor(
    private readonly args: unknown,
    private readonly app: ShoppingDetailServices,
  ) {
    super({ printed: "The shop's map could not be loaded" });
    const map = argumentsOf(args);
    this.title = textOr(map.title, "");
    this.address = textOr(map.address, "");
    this.shopId = shopIdArgument(args);
    makeObservable(this, { dataOne: observable.ref, initLocation: observable.ref });
  }

  /** A pull forgets the record until the next one comes; the centre stays. */
  protected override clear(): void {
    this.dataOne = undefined;
  }

  protected async load(): Promise<MapLoad> {
    if (this.shopId === undefined) throw new Error("The shop's id is missing");
    const data = await (await this.app.service("ShoppingService")).getEventMapOne(this.shopId);
    const map = argumentsOf(this.args);
    const centre = normalise(coordinate(map.latitude, "latitude"), coordinate(map.longitude, "longitude"));
    return { data, centre };
  }

  protected keep({ data, centre }: MapLoad): void {
    if (!this.shown) return;
    this.dataOne = data;
    this.initLocation = centre;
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

import { makeObservable, observable } from "mobx";
import { type OpenNowResult, performOperationBasedOnWeekday, readBusinessTime } from "../../models/openNow";
import type { ShoppingObj } from "../../models/ShoppingObj";
import type { ServiceLoader } from "../../services/AppServices";
import { ShownLoadState } from "../common/ShownLoadState";

/** What the shop detail works with, of the app's services. */
export interface ShoppingDetailServices {
  readonly service: ServiceLoader<"ShoppingService">;
}

/** The shop's id of the route arguments {"id"}: a text (or a whole number) as it was given. */
export function shopIdArgument(args: unknown): string | number | undefined {
  if (typeof args !== "object" || args === null) return undefined;
  const id = (args as { id?: unknown }).id;
  return typeof id === "string" || typeof id === "number" ? id : undefined;
}

/** What one load of the shop detail gives. */
interface ShopLoad {
  readonly data: ShoppingObj | string | undefined;
  readonly openNow: OpenNowResult | undefined;
}

/**
 * The shop detail's state: the shop's record (or the server's text when it has none to
 * show), whether it is loaded or failed, and whether the shop is open, worked out once per
 * load at the time of the load.
 */
export class ShoppingDetailPageState extends ShownLoadState<ShopLoad> {
  /** The record, the server's message, or undefined (nothing came, or not yet). */
  dataOne: ShoppingObj | string | undefined = undefined;
  /** The open-now outcome of the last load; undefined without hours for today. */
  yyTimeObj: OpenNowResult | undefined = undefined;

  constructor(
    readonly shopId: string | number | undefined,
    private readonly app: ShoppingDetailServices,
  ) {
    super({ printed: "The shop's detail could not be loaded" });
    makeObservable(this, { dataOne: observable.ref, yyTimeObj: observable.ref });
  }

  /** A pull forgets the record; the new load works out the open state again. */
  protected override clear(): void {
    this.dataOne = undefined;
  }

  protected async load(): Promise<ShopLoad> {
    if (this.shopId === undefined) throw new Error("The shop's id is missing");
    const data = await (await this.app.service("ShoppingService")).getOne(this.shopId);
    let openNow: OpenNowResult | undefined;
    if (typeof data === "object" && data.businessTime !== undefined) {
      openNow = performOperationBasedOnWeekday(readBusinessTime(data.businessTime), new Date());
    }
    return { data, openNow };
  }

  /** The screen went: a load that ends later changes nothing on it. */
  protected keep({ data, openNow }: ShopLoad): void {
    if (!this.shown) return;
    this.dataOne = data;
    this.yyTimeObj = openNow;
  }
}

import { action, makeObservable, observable, runInAction } from "mobx";
import { asObject, JsonReadError, parseJson, stringifyJson } from "../../core/json";
import { Shopping } from "../../models/Shopping";
import type { JsonStore } from "../../platform/jsonStore";
import type { Controller } from "../../platform/registry/registry";
import { yieldToMain } from "../../utils/yieldToMain";
import { ERROR_HEADING_SHORT, SYSTEM_ERROR_LINE } from "../common/ErrorContent";
import { type LoadPolicy, ShownLoadState } from "../common/ShownLoadState";
import { TextFieldController } from "./TextFieldController";

/** Where the favourite shops are kept in the local JSON store. */
export const FAVORITES_KEY = "shopping_favorite";

/** The two shop-list calls the overview makes. */
export interface ShoppingListSource {
  getShoppingOverviewList(): Promise<Shopping[] | string | undefined>;
  getSearchList(searchKey: string): Promise<Shopping[] | string | undefined>;
}

/** What the shop overview works with, of the app's services. */
export interface ShoppingOverviewServices {
  readonly service: (name: "ShoppingService") => Promise<ShoppingListSource>;
  /** Where the favourites live. */
  readonly platform: { readonly jsonStore: JsonStore };
}

type ShopList = Shopping[] | string | undefined;

/**
 * The shop overview: the shop list with its search, and the favourite shops kept in the
 * local JSON store. A load puts the favourites at the top of the list; a search does not.
 * It is the list tab's load state and, registered by the tab, a controller of the registry:
 * the registry's start hook starts it (favourites first), its end hook stops it.
 */
export class ShoppingOverviewController extends ShownLoadState<ShopList> implements Controller {
  /** The shops shown, favourites first after a load. */
  shoppingList: Shopping[] = [];
  /** Ids of listed shops that are favourites, gathered by the last load. */
  favoriteIds: number[] = [];
  /** The server's text when it has no shops to show. */
  message = "";
  /** The favourite shops, oldest first. */
  favoriteList: Shopping[] = [];
  /** The last result was the server's text, not shops. */
  isMessage = false;
  /** The text of the overview's search field. */
  readonly searchController = new TextFieldController();
  /** Holds the favourites under "shopping_favorite". */
  readonly storage: JsonStore;
  /** The start: the favourites read, the first load begun. Rejects when the stored favourites do not read. */
  started: Promise<void> | undefined;

  constructor(private readonly app: ShoppingOverviewServices) {
    // A load or a search that fails shows "エラー" over "システムエラーが発生した！"; the
    // list then stands empty.
    super({
      printed: "ShoppingOverviewController.fetchData",
      heading: ERROR_HEADING_SHORT,
      line: SYSTEM_ERROR_LINE,
    });
    this.storage = app.platform.jsonStore;
    makeObservable<ShoppingOverviewController, "moveFavoritesToTop">(this, {
      shoppingList: observable.shallow,
      favoriteIds: observable.shallow,
      message: observable,
      favoriteList: observable.shallow,
      isMessage: observable,
      onClose: action,
      search: action,
      moveFavoritesToTop: action,
    });
  }

  /** A result has arrived since the last load or search began (the load state's loaded flag). */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** A load or search failed (the load state's failed flag). */
  get isError(): boolean {
    return this.failed;
  }

  /**
   * The registry's start hook: reads the favourites, then starts the first load. The load
   * starts even when the stored favourites do not read, so the page never waits for ever;
   * that failure still reaches the app's error handling through `started`.
   */
  onInit(): void {
    void this.start();
  }

  /** The registry's end hook: the search field is disposed, the list emptied unless it shows a message. */
  onClose(): void {
    this.stop();
    this.searchController.dispose();
    if (!this.isMessage) this.shoppingList = [];
  }

  override start(): Promise<void> {
    this.shown = true;
    this.started = this.readFavoritesThenLoad();
    return this.started;
  }

  private async readFavoritesThenLoad(): Promise<void> {
    try {
      await this.initSharedPreferences();
    } finally {
      void this.fetchData();
    }
  }

  isFavorite(id: number | undefined): boolean {
    return id !== undefined && this.favoriteList.some((shop) => shop.id === id);
  }

  /**
   * Replaces the favourites by fresh records read from the store; leaves them as they are
   * when nothing is stored. A stored value that is not an array of objects fails, naming
   * what is wrong (never quoting the stored text).
   */
  async initSharedPreferences(): Promise<void> {
    const text = await this.storage.read(FAVORITES_KEY);
    if (text === undefined) return;
    const value = parseJson(text);
    if (!Array.isArray(value)) throw new JsonReadError(FAVORITES_KEY, "(stored value)", "an array");
    const favorites = value.map((item, i) => Shopping.fromJson(asObject(item, FAVORITES_KEY, `[${i}]`)));
    runInAction(() => {
      this.favoriteList = favorites;
    });
  }

  /** Loads the shop list and moves the favourites to the top. */
  fetchData(): Promise<void> {
    return this.fetch();
  }

  protected async load(): Promise<ShopList> {
    const list = await (await this.app.service("ShoppingService")).getShoppingOverviewList();
    // The answer was decoded in the task that received it; the list is drawn in the next.
    await yieldToMain();
    return list;
  }

  protected keep(result: ShopList): void {
    if (Array.isArray(result)) {
      this.isMessage = false;
      this.favoriteIds = [];
      this.shoppingList = result;
    } else {
      // A "201" without a message is nothing to show, like one with an empty message.
      this.isMessage = true;
      this.message = result ?? "";
    }
    this.moveFavoritesToTop();
  }

  /** A refresh empties the list, unless it shows the server's text. */
  protected override clear(): void {
    if (!this.isMessage) this.shoppingList = [];
  }

  /**
   * Gathers the ids of the listed favourites; when there is one, takes them out of the list
   * and puts every favourite at the top, the last added first.
   */
  private moveFavoritesToTop(): void {
    if (this.favoriteList.length === 0) return;
    const ids = [...this.favoriteIds];
    for (const favorite of this.favoriteList) {
      for (const shop of this.shoppingList) {
        if (favorite.id !== undefined && shop.id === favorite.id) ids.push(shop.id);
      }
    }
    this.favoriteIds = ids;
    if (ids.length === 0) return;
    const rest = this.shoppingList.filter((shop) => shop.id === undefined || !ids.includes(shop.id));
    this.shoppingList = [...[...this.favoriteList].reverse(), ...rest];
  }

  /** Replaces the list by the shops that match the search field's text (the empty text too). */
  search(): Promise<void> {
    this.loaded = false;
    return this.loadWith(
      async () => {
        const text = this.searchController.text;
        const found = await (await this.app.service("ShoppingService")).getSearchList(text);
        await yieldToMain();
        return found;
      },
      (result) => {
        this.shoppingList = [];
        if (Array.isArray(result)) {
          this.isMessage = false;
          this.shoppingList = result;
        } else {
          // A "201" without a message is nothing to show, not a search that never ends.
          this.isMessage = true;
          this.message = result ?? "";
        }
      },
      this.searchPolicy,
    );
  }

  private get searchPolicy(): LoadPolicy {
    return { ...this.policy, printed: "ShoppingOverviewController.search" };
  }

  /**
   * The pull-to-refresh action: empties the list (unless it shows the server's text), reads
   * the favourites again and starts a load without waiting for it.
   */
  async onRefresh(): Promise<void> {
    this.reloading();
    await this.readFavoritesThenLoad();
  }

  /**
   * Adds the listed shop with this id (the record itself) to the favourites and stores
   * them. No listed shop with the id: fails with "No element" and changes nothing. A failed
   * write rejects; the favourite stays added.
   */
  async addToFavorite(id: number | undefined): Promise<void> {
    const shop = id === undefined ? undefined : this.shoppingList.find((candidate) => candidate.id === id);
    if (shop === undefined) throw new Error("No element");
    runInAction(() => {
      this.favoriteList = [...this.favoriteList, shop];
    });
    await this.writeFavorites();
  }

  /** Removes the favourite with this id and stores the favourites. A failed write rejects. */
  async removeFromFavorite(id: number | undefined): Promise<void> {
    runInAction(() => {
      this.favoriteList = this.favoriteList.filter((shop) => shop.id !== id);
    });
    await this.writeFavorites();
  }

  private writeFavorites(): Promise<void> {
    return this.storage.write(FAVORITES_KEY, stringifyJson(this.favoriteList.map((shop) => shop.toJson())));
  }
}

import { action, makeObservable, observable, runInAction } from "mobx";
import { asObject, JsonReadError, parseJson, stringifyJson } from "../core/json";
import { printError } from "../core/log";
import { Shopping } from "../models/Shopping";
import { type JsonStore, jsonStoreLayer } from "../platform/jsonStore";
import { Controller } from "../platform/registry/registry";
import { ShoppingService } from "../services/ShoppingService";
import { TextFieldController } from "./TextFieldController";

export { TextFieldController } from "./TextFieldController";

/** Where the favourite shops are kept in the local JSON store. */
export const FAVORITES_KEY = "shopping_favorite";

/** The line of the failure dialog of a load or a search. */
export const SYSTEM_ERROR_LINE = "システムエラーが発生した！";
/** The heading of that dialog. */
export const SYSTEM_ERROR_HEADING = "エラー";

/** The two shop-list calls the overview makes. */
export interface ShoppingListSource {
  getShoppingOverviewList(): Promise<Shopping[] | string | undefined>;
  getSearchList(searchKey: string): Promise<Shopping[] | string | undefined>;
}

/** Shows the failure dialog: the error picture beside the heading, the line under them. */
export type FailureDialog = (line: string, heading: string) => unknown;

export interface ShoppingOverviewDeps {
  /** The shop calls; the app's ShoppingService by default. */
  service?: ShoppingListSource;
  /** Where the favourites live; the app's local JSON store by default. */
  store?: JsonStore;
  /**
   * Shows the failure dialog of a load or a search. The screens draw dialogs, so the page
   * that registers the controller hands it in (with showErrorDialog).
   */
  showError: FailureDialog;
}

/**
 * The shop overview: the shop list with its search, and the favourite shops kept in the
 * local JSON store. A load puts the favourites at the top of the list; a search does not.
 */
export class ShoppingOverviewController extends Controller {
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
  /** A result has arrived since the last load or search began. */
  isLoaded = false;
  /** A load or search failed. */
  isError = false;
  /** The text of the overview's search field. */
  readonly searchController = new TextFieldController();
  /** Holds the favourites under "shopping_favorite". */
  readonly storage: JsonStore;
  /** The start: the favourites read, the first load begun. Rejects when the stored favourites do not read. */
  started: Promise<void> | undefined;

  private readonly service: ShoppingListSource;
  private readonly showError: FailureDialog;

  constructor(deps: ShoppingOverviewDeps) {
    super();
    this.service = deps.service ?? ShoppingService;
    this.storage = deps.store ?? jsonStoreLayer.get();
    this.showError = deps.showError;
    makeObservable<ShoppingOverviewController, "moveFavoritesToTop" | "failed">(this, {
      shoppingList: observable.shallow,
      favoriteIds: observable.shallow,
      message: observable,
      favoriteList: observable.shallow,
      isMessage: observable,
      isLoaded: observable,
      isError: observable,
      onClose: action,
      moveFavoritesToTop: action,
      failed: action,
    });
  }

  /**
   * Reads the favourites, then starts the first load. The load starts even when the stored
   * favourites do not read, so the page never waits for ever; that failure still reaches
   * the app's error handling through `started`.
   */
  override onInit(): void {
    this.started = this.readFavoritesThenLoad();
  }

  override onClose(): void {
    this.searchController.dispose();
    if (!this.isMessage) this.shoppingList = [];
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
  async fetchData(): Promise<void> {
    try {
      const result = await this.service.getShoppingOverviewList();
      runInAction(() => {
        if (Array.isArray(result)) {
          this.isMessage = false;
          this.favoriteIds = [];
          this.shoppingList = result;
        } else {
          // A "201" without a message is nothing to show, like one with an empty message.
          this.isMessage = true;
          this.message = result ?? "";
        }
        this.isLoaded = true;
        this.moveFavoritesToTop();
      });
    } catch (error) {
      this.failed("ShoppingOverviewController.fetchData", error);
    }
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
  async search(): Promise<void> {
    try {
      runInAction(() => {
        this.isLoaded = false;
      });
      const result = await this.service.getSearchList(this.searchController.text);
      runInAction(() => {
        this.shoppingList = [];
        if (Array.isArray(result)) {
          this.isMessage = false;
          this.shoppingList = result;
        } else {
          // A "201" without a message is nothing to show, not a search that never ends.
          this.isMessage = true;
          this.message = result ?? "";
        }
        this.isLoaded = true;
      });
    } catch (error) {
      this.failed("ShoppingOverviewController.search", error);
    }
  }

  /**
   * The pull-to-refresh action: empties the list (unless it shows the server's text), reads
   * the favourites again and starts a load without waiting for it.
   */
  async onRefresh(): Promise<void> {
    runInAction(() => {
      this.isLoaded = false;
      if (!this.isMessage) this.shoppingList = [];
    });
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

  private failed(operation: string, error: unknown): void {
    printError(operation, error);
    this.isError = true;
    this.showError(SYSTEM_ERROR_LINE, SYSTEM_ERROR_HEADING);
  }
}

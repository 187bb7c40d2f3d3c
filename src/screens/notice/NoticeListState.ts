import { action, makeObservable, type ObservableMap, observable, runInAction } from "mobx";
import type { NoticeController } from "../../controller/NoticeController";
import { applyUnReadCount } from "../../controller/unReadCounts";
import { printError } from "../../core/log";
import type { ServiceLoader, ServiceMap } from "../../services/AppServices";
import { ShownLoadState } from "../common/ShownLoadState";
import { showErrorDialog } from "../common/showErrorDialog";

/** How long a load of more entries waits before it asks the server. */
export const LOAD_MORE_WAIT_MS = 4000;

/** What the footer of the list shows. */
export type FooterMode = "idle" | "loading" | "done" | "failed" | "noMore";

/** What sets one tab apart from the other: its entries, its read map and its count. */
export interface NoticeTab<T> {
  /** One page of entries (from 1), or the server's message when it has nothing to show. */
  fetchPage(notices: ServiceMap["NoticeService"], page: number): Promise<T[] | string | undefined>;
  readMap(notices: NoticeController): ObservableMap<string, string>;
  idOf(entry: T): number | undefined;
  openStatusOf(entry: T): number | undefined;
  /** Lowers the tab's own unread count by one (not bounded below). */
  lowerTabCount(notices: NoticeController): void;
}

/** What a tab page works with, of the app's services. */
export interface NoticeListServices {
  readonly service: ServiceLoader<"NoticeService">;
}

/** Waits `ms` milliseconds. */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A tab page of the notices screen: its entries page by page, the first page when the page
 * starts and after each pull, further pages from the footer, and the read marks and unread
 * counts in the shared NoticeController.
 */
export class NoticeListState<T> extends ShownLoadState<T[] | string | undefined> {
  /** Absent until the first page came; then every entry loaded so far, or the server's message. */
  data: T[] | string | undefined = undefined;
  pageNumber = 1;
  /** False once a later page came back empty; a refresh sets it again. */
  more = true;
  footer: FooterMode = "idle";
  /** When the list last ended a refresh or a load. */
  updatedAt: Date;

  /** Counts the refreshes: a page asked for before the latest one belongs to the old list. */
  private round = 0;
  /** Settles once the first page of the latest start or refresh is in (or has failed). */
  private firstPage: Promise<void> = Promise.resolve();
  /** A load of more runs, from its wait to its end: one at a time. */
  private loadRunning = false;

  constructor(
    readonly notices: NoticeController,
    private readonly tab: NoticeTab<T>,
    private readonly app: NoticeListServices,
  ) {
    super({ printed: "The notices could not be loaded" });
    this.updatedAt = new Date();
    makeObservable<NoticeListState<T>, "setFooter">(this, {
      data: observable.ref,
      pageNumber: observable,
      more: observable,
      footer: observable,
      updatedAt: observable.ref,
      stop: action,
      refresh: action,
      tap: action,
      setFooter: action,
    });
  }

  /** The page starts: page 1 and the unread counts, neither waited for (the promise is page 1's). */
  override start(): Promise<void> {
    this.firstPage = super.start();
    void this.getUnReadCount();
    return this.firstPage;
  }

  /** The page is dropped with its tab: it forgets its entries, and late answers are ignored. */
  override stop(): void {
    super.stop();
    this.data = undefined;
  }

  /** The entries, when the data is a list. */
  get entries(): readonly T[] {
    return Array.isArray(this.data) ? this.data : [];
  }

  /** The footer offers a further page: the list holds entries and has not ended. */
  get canLoadMore(): boolean {
    return this.loaded && this.entries.length > 0 && this.more && !this.loadRunning;
  }

  isUnread(entry: T): boolean {
    const id = this.tab.idOf(entry);
    return id !== undefined && this.tab.readMap(this.notices).get(String(id)) === "0";
  }

  /** The first page. */
  protected async load(): Promise<T[] | string | undefined> {
    return this.fetchPage(1);
  }

  private async fetchPage(page: number): Promise<T[] | string | undefined> {
    return this.tab.fetchPage(await this.app.service("NoticeService"), page);
  }

  /** Page 1 becomes the data (an empty list when nothing came), also when the page has gone. */
  protected keep(result: T[] | string | undefined): void {
    this.data = result ?? [];
    if (Array.isArray(result)) this.markReads(result);
  }

  /** A failed first page leaves an empty list when no data came yet. */
  protected override afterFailure(): void {
    if (this.data === undefined) this.data = [];
  }

  /** A pull empties the list; the server's message stays until the next answer. */
  protected override clear(): void {
    if (Array.isArray(this.data)) this.data = [];
  }

  async getUnReadCount(): Promise<void> {
    const result = await (await this.app.service("NoticeService")).getUnReadCount();
    runInAction(() => applyUnReadCount(this.notices, result));
  }

  /**
   * The footer's load: after the wait, the next page is asked for and added below the rest.
   * A refresh during the wait does not stop it: it goes on with the new list once that
   * list's first page is in, so that its page follows page 1 and is not overwritten by it.
   */
  async getMoreData(): Promise<void> {
    if (!this.canLoadMore) return;
    this.loadRunning = true;
    try {
      await this.loadMore();
    } finally {
      this.loadRunning = false;
    }
  }

  private async loadMore(): Promise<void> {
    let round = this.round;
    this.setFooter("loading");
    await wait(LOAD_MORE_WAIT_MS);
    if (!this.shown) return;
    if (round !== this.round) {
      do {
        round = this.round;
        await this.firstPage;
        if (!this.shown) return;
      } while (round !== this.round);
      // A new list without entries (the server's message, or a failed first page) has
      // nothing to add to.
      if (!this.loaded || this.entries.length === 0) return;
      this.setFooter("loading");
    }
    runInAction(() => {
      this.pageNumber += 1;
    });
    try {
      const result = await this.fetchPage(this.pageNumber);
      // A refresh while the page was on its way: the page belongs to the list before it.
      if (!this.shown || round !== this.round) return;
      runInAction(() => {
        if (Array.isArray(result) && result.length > 0) {
          this.markReads(result);
          this.data = [...this.entries, ...result];
        } else {
          this.pageNumber -= 1;
          this.more = false;
        }
        this.setFooter(this.more ? "done" : "noMore");
      });
    } catch (error) {
      printError("More notices could not be loaded", error);
      // The same page is asked for again by the next load (a refreshed list starts anew).
      if (this.shown && round === this.round) {
        runInAction(() => {
          this.failed = true;
          this.pageNumber -= 1;
          this.setFooter("failed");
        });
      }
      // A failure is told even when the tab has gone meanwhile.
      void showErrorDialog();
    }
  }

  /** The pull: back to the spinner and page 1; the footer may load again. */
  override refresh(): void {
    if (!this.shown) return;
    this.round += 1;
    this.reloading();
    this.more = true;
    this.pageNumber = 1;
    this.firstPage = this.fetch();
    this.setFooter("idle");
    void this.getUnReadCount();
  }

  /**
   * A tap on an entry: an unread one becomes read here, and the total and the tab's count
   * go down by one. Nothing is sent to the server.
   */
  tap(entry: T): void {
    const id = this.tab.idOf(entry);
    if (id === undefined) return;
    const map = this.tab.readMap(this.notices);
    if (map.get(String(id)) !== "0") return;
    this.notices.changeUnReadCount(this.notices.unReadCountTotal - 1);
    this.tab.lowerTabCount(this.notices);
    map.set(String(id), "1");
  }

  /** Each entry's read mark becomes the server's open_status. */
  private markReads(entries: readonly T[]): void {
    const map = this.tab.readMap(this.notices);
    for (const entry of entries) {
      const id = this.tab.idOf(entry);
      const status = this.tab.openStatusOf(entry);
      if (id !== undefined && status !== undefined) map.set(String(id), String(status));
    }
  }

  private setFooter(mode: FooterMode): void {
    this.footer = mode;
    if (mode !== "loading" && mode !== "idle") this.updatedAt = new Date();
  }
}

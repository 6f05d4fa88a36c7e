/**
 * The paged own-record lists of a family: one controller per status tab (tagged with the
 * status code, untagged for "全部") and the search over every status. Both carry the family's
 * actions, so a tile's handlers go to the list that shows it.
 */
import { makeObservable, observable, observableShallow } from "mobx";
import { Controller } from "../../core/controller";
import { LatestGuard, type Ticket } from "../../core/latest";
import { ViewState } from "../../core/list_state";
import { logger } from "../../core/logger";
import { router } from "../../core/router";
import { isOk, PageData } from "../../http/base_data";
import { type PageLike, RefreshMixin } from "../../mixins/refresh_mixin";
import { ListingActions } from "./listing_actions";
import type { ListingFamily } from "./listing_family";

interface Loaded<R> {
  page: PageData;
  rows: R[];
}

export abstract class ListingListLogic<
  R,
  S extends string = string,
  B extends string = string,
> extends Controller {
  rows: R[] = [];
  readonly state = new ViewState<R[]>();
  readonly refresh: RefreshMixin;
  readonly actions: ListingActions<R, S, B>;
  /** A refresh or search starts a new ticket; replies of older tickets are dropped. */
  private readonly guard = new LatestGuard();
  private ticket: Ticket | undefined;
  private refreshing = 0;
  /** The newest applied page, which a dropped reply hands to the refresh behaviour instead. */
  private lastPage: PageLike | null = null;

  constructor(readonly family: ListingFamily<R, S, B>) {
    super();
    this.refresh = new RefreshMixin(this);
    this.actions = new ListingActions(family);
    makeObservable(this, { rows: observableShallow });
  }

  /** The query of one page: a tab's status, or the search text. */
  protected abstract query(): { status?: string; searchName?: string };

  get itemCount(): number {
    return this.rows.length;
  }

  onRefresh = (): Promise<unknown> => this.refresh.onRefresh();
  onLoad = (): Promise<unknown> => this.refresh.onLoad();

  handleBackPressed = (): void => {
    if (router.stack.length > 1) router.back();
    else void router.offAllNamed("/root");
  };

  /** Fetch one page and read its rows; null when the request failed or was superseded. */
  protected async _loadData({ loadMore = false } = {}): Promise<Loaded<R> | null | "stale"> {
    const ticket = loadMore ? this.ticket : (this.ticket = this.guard.next());
    const pageNo = loadMore ? this.refresh.page + 1 : 1;
    let loaded: Loaded<R> | null = null;
    try {
      const reply = await this.family.listOwn(pageNo, this.query());
      if (ticket && !ticket.current) return "stale";
      if (isOk(reply)) {
        const page = PageData.fromJson(reply.result);
        loaded = { page, rows: (page.records ?? []).map((j) => this.family.readRecord(j)) };
        this.refresh.page = page.current ?? pageNo;
      }
    } catch (e) {
      if (ticket && !ticket.current) return "stale";
      logger.e(e);
    }
    if (!loaded && !loadMore && this.rows.length === 0) this.state.error();
    return loaded;
  }

  async handleRefresh(): Promise<PageLike | null> {
    this.refreshing++;
    try {
      const loaded = await this._loadData();
      if (loaded === "stale") return this.lastPage;
      if (!loaded) return (this.lastPage = null);
      this.rows = loaded.rows;
      this.applyRows();
      return (this.lastPage = loaded.page);
    } finally {
      this.refreshing--;
    }
  }

  async handleLoadMore(): Promise<PageLike | null> {
    // A further page of a list that is being replaced would land in the wrong list.
    if (this.refreshing > 0) return null;
    const loaded = await this._loadData({ loadMore: true });
    if (loaded === "stale" || !loaded) return null;
    this.rows = [...this.rows, ...loaded.rows];
    this.state.success(this.rows);
    return (this.lastPage = loaded.page);
  }

  /** Drop the replies of every request in flight. */
  protected dropPending(): void {
    this.guard.cancel();
  }

  /** The state after a refresh replaced the rows. */
  protected applyRows(): void {
    this.state.success(this.rows);
  }

  // The family's actions, as the tile calls them.
  handleTilePressed = (r: R): void => this.actions.handleTilePressed(r);
  handlePreviewPressed = (r: R): void => this.actions.handlePreviewPressed(r);
  handleMorePressed = (r: R): void => void this.actions.handleMorePressed(r);
  handleActionPressed = (r: R, b: B): void => void this.actions.handleActionPressed(r, b);
}

/** One status tab; ready after its view's first frame, it loads page 1. */
export class ListingTabLogic<
  R,
  S extends string = string,
  B extends string = string,
> extends ListingListLogic<R, S, B> {
  constructor(
    family: ListingFamily<R, S, B>,
    readonly status: string | undefined,
  ) {
    super(family);
  }

  protected query() {
    return this.status === undefined ? {} : { status: this.status };
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  protected override applyRows(): void {
    if (this.rows.length === 0) this.state.empty();
    else this.state.success(this.rows);
  }
}

/** The search over every status: opens with an empty result and loads only on a submitted text. */
export class ListingSearchLogic<
  R,
  S extends string = string,
  B extends string = string,
> extends ListingListLogic<R, S, B> {
  keyword = "";

  constructor(family: ListingFamily<R, S, B>) {
    super(family);
    makeObservable(this, { keyword: observable });
  }

  protected query() {
    return { searchName: this.keyword };
  }

  override onInit(): void {
    this.state.success(this.rows);
  }

  /** Reloads only a search that was made; without a text there is nothing to reload. */
  override onRefresh = (): Promise<unknown> =>
    this.keyword ? this.refresh.onRefresh() : Promise.resolve("success");

  handleSubmitted = (text: string): void => {
    if (!text) return;
    this.keyword = text;
    this.rows = [];
    this.state.loading();
    void this.refresh.onRefresh();
  };

  handleClearPressed = (): void => {
    this.keyword = "";
    this.rows = [];
    this.dropPending();
    if (this.state.status === "success") this.state.success(this.rows);
  };
}

/**
 * The paged own-record lists of a family: one controller per status tab (tagged with the
 * status code, untagged for "全部") and the search over every status. Both carry the family's
 * actions, so a tile's handlers go to the list that shows it.
 */
import { makeObservable, observable } from "mobx";
import { Controller } from "@/core/controller";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import type { LoadedPage } from "@/mixins/paged_rows";
import { ListingActions } from "./listing_actions";
import { type ListingFamily, listingReloadKey, type StatusTab } from "./listing_family";

/** The status-tab page: the selected tab ("全部" first) and its search entry. */
export class ListingTabsLogic extends Controller {
  tabIndex = 0;
  readonly tabs: readonly StatusTab[];

  constructor(readonly family: Pick<ListingFamily<unknown, string, string>, "tabs" | "routes" | "tabsPage">) {
    super();
    this.tabs = family.tabs;
    makeObservable(this, { tabIndex: observable });
  }

  handleTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  handleSearchPressed = (): void => {
    void router.toNamed(this.family.routes.search);
  };

  handleBackPressed = (): void => {
    if (router.stack.length > 1) router.back();
    else void router.offAllNamed("/root");
  };
}

export abstract class ListingListLogic<
  R,
  S extends string = string,
  B extends string = string,
> extends PagedRowsLogic<R> {
  readonly actions: ListingActions<R, S, B>;

  /** A refresh or search drops the replies of older requests. */
  constructor(readonly family: ListingFamily<R, S, B>) {
    super({
      fetch: (pageNo) => this.family.listOwn(pageNo, this.query()),
      readRow: (json) => this.family.readRecord(json),
      settle: () => this.applyRows(),
    });
    this.actions = new ListingActions(family);
  }

  /** The query of one page: a tab's status, or the search text. */
  protected abstract query(): { status?: string; searchName?: string };

  handleBackPressed = (): void => {
    if (router.stack.length > 1) router.back();
    else void router.offAllNamed("/root");
  };

  /** Fetch one page and read its rows; null when the request failed or was superseded. */
  protected _loadData({ loadMore = false } = {}): Promise<LoadedPage<R> | null | "stale"> {
    return this.paged.load({ loadMore });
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
    this.addDisposer(onReload(this, listingReloadKey.tab(family.name, status), () => this.onRefresh()));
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
    this.addDisposer(onReload(this, listingReloadKey.search(family.name), () => this.onRefresh()));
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
    // A search still in flight is dropped, so its spinner must not stay behind.
    if (this.state.status === "success" || this.state.status === "loading") this.state.success(this.rows);
  };
}

/**
 * The host side of a paged server list, for controllers that keep a list state: the rows, their
 * state and the refresh behaviour that pages them. A refresh (open, pull, new query) takes a
 * new ticket and replaces the rows; a further page belongs to the ticket of the list it
 * extends and is appended only while that list is still the one shown, so rows always match
 * the query on screen.
 */
import { makeObservable, observableShallow } from "mobx";
import { LatestGuard, type Ticket } from "../core/latest";
import { ViewState } from "../core/list_state";
import { logger } from "../core/logger";
import type { BaseData } from "../http/base_data";
import { callReply, describeFault, type PageOf, type ResultShape, result } from "../http/reply";
import { type PageLike, type RefreshHost, RefreshMixin } from "./refresh_mixin";

/** One page as read: the page record and its rows. */
export type LoadedPage<R> = PageOf<R>;

export interface PagedRowsOptions<R> {
  /** One page of the list as it is queried now. */
  fetch(pageNo: number): Promise<BaseData>;
  readRow(json: unknown): R;
  /** An empty first page shows the empty state; otherwise success with no rows (the view's own no-match view). */
  emptyWhenNone?: boolean;
  /** Sets the state once a refresh replaced the rows, in place of `emptyWhenNone`. */
  settle?(): void;
  /** Runs after a refresh replaced the rows and set the state. */
  onRefreshed?(): void;
  /**
   * Runs as a batch is applied, just before the rows take it: `replaced` for a refresh, else
   * appended. Lets a host keep data in step with the rows (one slot per row).
   */
  onRows?(rows: R[], replaced: boolean): void;
  /** A page without "records" is a failed load rather than an empty page. */
  recordsRequired?: boolean;
  /** While true, every reply is dropped (the page has closed). */
  isClosed?(): boolean;
  /** Whom the refresh behaviour calls; these rows by default. A controller passes itself to keep its handlers overridable. */
  host?: RefreshHost;
}

export class PagedRows<R> implements RefreshHost {
  rows: R[] = [];
  readonly state = new ViewState<R[]>();
  readonly refresh: RefreshMixin;

  private readonly guard = new LatestGuard();
  private ticket: Ticket | undefined;
  /** Refreshes in flight; a further page asked for meanwhile would land in the list being replaced. */
  private refreshing = 0;
  /** The newest applied page, which a dropped reply hands to the refresh behaviour instead. */
  private lastPage: PageLike | null = null;

  private readonly pageShape: ResultShape<PageOf<R>>;

  constructor(private readonly options: PagedRowsOptions<R>) {
    this.pageShape = result.page<R>({ fromJson: (j) => options.readRow(j) });
    this.refresh = new RefreshMixin(options.host ?? this, () => this.rows.length);
    makeObservable(this, { rows: observableShallow });
  }

  /**
   * One page request: page 1, or the page after the newest one. A failed or refused first page
   * with no rows shown is the error state; with rows shown, or for a further page, rows and
   * state stay. A page without records counts as an empty page, or as a failure with `recordsRequired`.
   */
  async load({ loadMore = false } = {}): Promise<LoadedPage<R> | null | "stale"> {
    const ticket = loadMore ? this.ticket : (this.ticket = this.guard.next());
    const pageNo = loadMore ? this.refresh.page + 1 : 1;
    const dropped = () => this.options.isClosed?.() || (ticket !== undefined && !ticket.current);
    let loaded: LoadedPage<R> | null = null;
    const reply = await callReply(() => this.options.fetch(pageNo), this.pageShape);
    if (dropped()) return "stale";
    if (reply.ok && this.options.recordsRequired && reply.value.page.records == null) {
      logger.e("list page failed to load", "a page without records");
    } else if (reply.ok) {
      loaded = reply.value;
      this.refresh.page = loaded.page.current ?? pageNo;
    } else {
      logger.e("list page failed to load", describeFault(reply.fault));
    }
    if (!loaded && !loadMore && this.rows.length === 0) this.state.error();
    return loaded;
  }

  /** Page 1; replaces the rows when a current page came back. */
  async handleRefresh(): Promise<PageLike | null> {
    this.refreshing++;
    try {
      const loaded = await this.load();
      if (loaded === "stale") return this.lastPage;
      if (!loaded) return (this.lastPage = null);
      this.options.onRows?.(loaded.rows, true);
      this.rows = loaded.rows;
      if (this.options.settle) this.options.settle();
      else this.showRows(this.options.emptyWhenNone);
      this.options.onRefreshed?.();
      return (this.lastPage = loaded.page);
    } finally {
      this.refreshing--;
    }
  }

  /** The next page; appended when it is still the list's. Asked while a refresh runs, it asks nothing: the last page stands. */
  async handleLoadMore(): Promise<PageLike | null> {
    if (this.refreshing > 0) return this.lastPage;
    const loaded = await this.load({ loadMore: true });
    if (loaded === "stale") return this.lastPage;
    if (!loaded) return null;
    this.options.onRows?.(loaded.rows, false);
    this.rows = [...this.rows, ...loaded.rows];
    this.state.success(this.rows);
    return (this.lastPage = loaded.page);
  }

  /** The rows as success, or the empty state for no rows when `emptyWhenNone`. */
  showRows(emptyWhenNone = false): void {
    if (emptyWhenNone && this.rows.length === 0) this.state.empty();
    else this.state.success(this.rows);
  }

  /** A new query: no rows, the loading state, and page 1 asked for. */
  startOver(): Promise<unknown> {
    this.rows = [];
    this.state.loading();
    return this.refresh.onRefresh();
  }

  /** Drop the replies of every request in flight. */
  dropPending(): void {
    this.guard.cancel();
  }
}

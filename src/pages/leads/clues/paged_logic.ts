/** A controller over one paged server list (the lead, referral and advisor lists): rows, state, paging. */
import { Controller } from "@/core/controller";
import type { ViewState } from "@/core/list_state";
import type { BaseData } from "@/http/base_data";
import { PagedRows } from "@/mixins/paged_rows";
import type { PageLike, RefreshMixin } from "@/mixins/refresh_mixin";

export abstract class PagedLogic<R> extends Controller {
  protected readonly paged: PagedRows<R>;
  readonly state: ViewState<R[]>;
  readonly refresh: RefreshMixin;

  constructor(readRow: (json: unknown) => R) {
    super();
    this.paged = new PagedRows<R>({
      fetch: (pageNo) => this.fetchPage(pageNo),
      readRow,
      settle: () => this.paged.showRows(this.emptyWhenNone()),
      isClosed: () => this.closed,
      host: this,
    });
    this.state = this.paged.state;
    this.refresh = this.paged.refresh;
  }

  /** One page; a failed first page is the error state. */
  protected abstract fetchPage(pageNo: number): Promise<BaseData>;

  /** Whether a page without rows is the empty state (else success, and the view words it). */
  protected emptyWhenNone(): boolean {
    return true;
  }

  get rows(): R[] {
    return this.paged.rows;
  }

  /** The first page once the list is shown. */
  override onReady(): void {
    void this.onRefresh();
  }

  handleRefresh(): Promise<PageLike | null> {
    return this.paged.handleRefresh();
  }

  handleLoadMore(): Promise<PageLike | null> {
    return this.paged.handleLoadMore();
  }

  onRefresh = (): Promise<unknown> => this.refresh.onRefresh();
  onLoad = (): Promise<unknown> => this.refresh.onLoad();
}

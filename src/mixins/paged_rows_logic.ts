/**
 * A controller over one paged server list: `PagedRows` with the handlers the refresh behaviour
 * and the list views call (refresh, further page, pull, load) forwarded once here.
 */
import { Controller } from "../core/controller";
import type { ViewState } from "../core/list_state";
import { PagedRows, type PagedRowsOptions } from "./paged_rows";
import type { PageLike, RefreshMixin } from "./refresh_mixin";

export abstract class PagedRowsLogic<R> extends Controller {
  protected readonly paged: PagedRows<R>;
  readonly state: ViewState<R[]>;
  readonly refresh: RefreshMixin;

  /** The callbacks may read the subclass: they run only once it is constructed. */
  constructor(options: Omit<PagedRowsOptions<R>, "host">) {
    super();
    this.paged = new PagedRows<R>({ ...options, host: this });
    this.state = this.paged.state;
    this.refresh = this.paged.refresh;
  }

  get rows(): R[] {
    return this.paged.rows;
  }
  set rows(rows: R[]) {
    this.paged.rows = rows;
  }

  get itemCount(): number {
    return this.rows.length;
  }

  handleRefresh(): Promise<PageLike | null> {
    return this.paged.handleRefresh();
  }

  handleLoadMore(): Promise<PageLike | null> {
    return this.paged.handleLoadMore();
  }

  onRefresh = (): Promise<unknown> => this.refresh.onRefresh();
  onLoad = (): Promise<unknown> => this.refresh.onLoad();

  /** Drop the replies of every request in flight. */
  protected dropPending(): void {
    this.paged.dropPending();
  }
}

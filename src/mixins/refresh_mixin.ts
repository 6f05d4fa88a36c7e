/**
 * Paged refresh behaviours between a pull-to-refresh list and a paged server list. The list
 * calls `onRefresh` (pull down) and `onLoad` (end reached); the host supplies the loaders,
 * which return the page record, or nothing when the request failed. A further page that failed
 * is "failed", never the end: the list's footer says so and asks again.
 */
import { makeObservable, observable } from "mobx";

export type IndicatorResult = "success" | "noMore" | "failed";

/** The page fields both behaviours read; an absent record or value counts as 0. */
export interface PageLike {
  current?: number | null;
  pages?: number | null;
  /** A page that brought no rows is the last, whatever its count says. */
  records?: readonly unknown[] | null;
}

export interface RefreshHost {
  handleRefresh(): Promise<PageLike | null | undefined>;
  handleLoadMore(): Promise<PageLike | null | undefined>;
}

function lastPageReached(page: PageLike | null | undefined): boolean {
  return (page?.current ?? 0) >= (page?.pages ?? 0);
}

/** What a further page answers: failed when none came back, the end at the last page or an empty one. */
function furtherPage(page: PageLike | null | undefined): IndicatorResult {
  if (!page) return "failed";
  return lastPageReached(page) || page.records?.length === 0 ? "noMore" : "success";
}

/**
 * For hosts that keep a list state: remembers whether the last refresh reached the end;
 * the host's loader sets `page`.
 */
export class RefreshMixin {
  page = 1;
  pageSize = 20;
  noMore = false;
  /** What the list's footer shows: whether a further load may bring rows (none before the first load). */
  hasMore = false;
  /** Refreshes finished: a failure of a further page shown before the last one is gone with it. */
  refreshes = 0;

  /** `rowCount`: how many rows the list shows, from whoever holds them; the footer stands only under some. */
  constructor(
    private readonly host: RefreshHost,
    private readonly rowCount?: () => number,
  ) {
    makeObservable(this, {
      page: observable,
      noMore: observable,
      hasMore: observable,
      refreshes: observable,
    });
  }

  /** Whether the list shows rows for its footer to stand under; a host that keeps no count has some. */
  get hasRows(): boolean {
    return this.rowCount ? this.rowCount() > 0 : true;
  }

  onRefresh = async (): Promise<IndicatorResult> => {
    this.page = 1;
    const result = await this.host.handleRefresh();
    this.noMore = lastPageReached(result);
    this.hasMore = !this.noMore;
    this.refreshes++;
    return "success";
  };

  onLoad = async (): Promise<IndicatorResult> => {
    if (this.noMore) {
      this.hasMore = false;
      return "noMore";
    }
    const answer = furtherPage(await this.host.handleLoadMore());
    this.hasMore = answer !== "noMore";
    return answer;
  };
}

/** The list's own controller: it ends a refresh or a load when the handler completes. */
export class RefreshController {
  refreshing = false;
  loading = false;
  /** Whether the footer may ask for more; none before the first refresh. */
  hasMore = false;
  private refresher: (() => Promise<unknown>) | undefined;

  constructor() {
    makeObservable(this, { refreshing: observable, loading: observable, hasMore: observable });
  }

  /** Bound by the behaviour that owns it. */
  attach(refresher: () => Promise<unknown>): void {
    this.refresher = refresher;
  }

  /** Start a refresh as if pulled (shows the header while it runs). */
  async callRefresh(): Promise<void> {
    if (!this.refresher || this.refreshing) return;
    this.refreshing = true;
    try {
      await this.refresher();
    } finally {
      this.refreshing = false;
    }
  }
}

/**
 * For hosts that drive the list through its controller: moves the page counter itself and
 * rolls it back when a further page failed.
 */
export class EasyRefreshMixin {
  page = 1;
  pageSize = 20;
  readonly refreshController = new RefreshController();
  /** Refreshes finished: a failure of a further page shown before the last one is gone with it. */
  refreshes = 0;

  constructor(private readonly host: RefreshHost) {
    makeObservable(this, { page: observable, refreshes: observable });
    this.refreshController.attach(() => this.onRefresh());
  }

  get hasMore(): boolean {
    return this.refreshController.hasMore;
  }

  onRefresh = async (): Promise<IndicatorResult> => {
    this.page = 1;
    await this.host.handleRefresh();
    this.refreshController.hasMore = true;
    this.refreshes++;
    return "success";
  };

  onLoad = async (): Promise<IndicatorResult> => {
    this.page += 1;
    this.refreshController.loading = true;
    let result: PageLike | null | undefined;
    try {
      result = await this.host.handleLoadMore();
    } finally {
      this.refreshController.loading = false;
    }
    if (!result) this.page -= 1;
    const answer = furtherPage(result);
    this.refreshController.hasMore = answer !== "noMore";
    return answer;
  };
}

/**
 * The "关注" feed of the home tab: the company's released posts in server order, by pages of
 * 20, with pull-to-refresh and load-more. A reply for a page that is no longer the current
 * request is dropped.
 */
import { makeObservable, observableShallow } from "mobx";
import { Controller } from "../../../core/controller";
import { LatestGuard, type Ticket } from "../../../core/latest";
import { ViewState } from "../../../core/list_state";
import { logger } from "../../../core/logger";
import { QvReleaseData } from "../../../data/release/qv_release_data";
import { isOk, PageData } from "../../../http/base_data";
import { Service } from "../../../http/service";
import { type PageLike, RefreshMixin } from "../../../mixins/refresh_mixin";
import { RouteUtils } from "../../../utils/route_utils";

export class AttentionLogic extends Controller {
  qvReleaseList: QvReleaseData[] = [];
  readonly state = new ViewState<QvReleaseData[]>();
  readonly refresh: RefreshMixin;
  private readonly guard = new LatestGuard();
  /**
   * The newest refresh's ticket. Loading more reuses it, so a refresh that starts meanwhile makes
   * that reply stale as well.
   */
  private ticket: Ticket | undefined;
  /**
   * A count and not a flag, because refreshes can overlap: when the older of two ends, 2 becomes 1
   * and loading more stays blocked.
   */
  private refreshing = 0;
  /**
   * The page last applied, returned in place of a dropped reply; null after a failed refresh.
   */
  private lastPage: PageLike | null = null;

  constructor() {
    super();
    this.refresh = new RefreshMixin(this);
    makeObservable(this, { qvReleaseList: observableShallow });
  }

  get itemCount(): number {
    return this.qvReleaseList.length;
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  onRefresh = (): Promise<unknown> => this.refresh.onRefresh();
  onLoad = (): Promise<unknown> => this.refresh.onLoad();

  /**
   * Gives the page with its rows, null on failure, or "stale" when a newer refresh has begun; the
   * callers put the rows in the list. A refresh asks for page 1, and loading more after page 2
   * asks for page 3.
   */
  async _loadData({
    loadMore = false,
  } = {}): Promise<{ page: PageData; rows: QvReleaseData[] } | null | "stale"> {
    const ticket = loadMore ? this.ticket : (this.ticket = this.guard.next());
    const pageNo = loadMore ? this.refresh.page + 1 : 1;
    let loaded: { page: PageData; rows: QvReleaseData[] } | null = null;
    try {
      const reply = await Service.to.listQvRelease(pageNo, 20, "2");
      if (ticket && !ticket.current) return "stale";
      if (isOk(reply)) {
        const page = PageData.fromJson(reply.result);
        loaded = { page, rows: (page.records ?? []).map((j) => QvReleaseData.fromJson(j)) };
        // The server's page number wins; the requested one is used only when the reply has none.
        this.refresh.page = page.current ?? pageNo;
        this.state.success(this.qvReleaseList);
      }
    } catch (e) {
      // A late failure is dropped like a late reply, without a log entry or a change of state.
      if (ticket && !ticket.current) return "stale";
      logger.e(e);
    }
    // The error view is for a refresh that leaves nothing to show; rows already loaded stay
    // visible when a later refresh fails.
    if (!loaded && !loadMore && this.qvReleaseList.length === 0) this.state.error();
    return loaded;
  }

  async handleRefresh(): Promise<PageLike | null> {
    this.refreshing++;
    try {
      const loaded = await this._loadData();
      if (loaded === "stale") return this.lastPage;
      if (!loaded) return (this.lastPage = null);
      this.qvReleaseList = loaded.rows;
      if (this.qvReleaseList.length === 0) this.state.empty();
      else this.state.success(this.qvReleaseList);
      return (this.lastPage = loaded.page);
    } finally {
      // Runs on the stale and failed returns too; otherwise the count would stay above zero and
      // block loading more for good.
      this.refreshing--;
    }
  }

  async handleLoadMore(): Promise<PageLike | null> {
    // The list is about to be replaced, so a further page of the old one must not be added to it.
    if (this.refreshing > 0) return null;
    const loaded = await this._loadData({ loadMore: true });
    if (loaded === "stale" || !loaded) return null;
    this.qvReleaseList = [...this.qvReleaseList, ...loaded.rows];
    this.state.success(this.qvReleaseList);
    return (this.lastPage = loaded.page);
  }

  handleTilePressed = (post: QvReleaseData): void => {
    void RouteUtils.toAttentionDetail({ ...post });
  };
}

/**
 * The "关注" feed of the home tab: the company's released posts in server order, by pages of
 * 20, with pull-to-refresh and load-more. A reply for a page that is no longer the current
 * request is dropped.
 */
import { Controller } from "@/core/controller";
import type { ViewState } from "@/core/list_state";
import { QvReleaseData } from "@/data/release/qv_release_data";
import { Service } from "@/http/service";
import { PagedRows } from "@/mixins/paged_rows";
import type { RefreshMixin } from "@/mixins/refresh_mixin";
import { RouteUtils } from "@/utils/route_utils";

export class AttentionLogic extends Controller {
  readonly paged = new PagedRows<QvReleaseData>({
    fetch: (pageNo) => Service.to.listQvRelease(pageNo, 20, "2"),
    readRow: (json) => QvReleaseData.fromJson(json),
    emptyWhenNone: true,
  });
  readonly state: ViewState<QvReleaseData[]> = this.paged.state;
  readonly refresh: RefreshMixin = this.paged.refresh;

  get qvReleaseList(): QvReleaseData[] {
    return this.paged.rows;
  }
  set qvReleaseList(rows: QvReleaseData[]) {
    this.paged.rows = rows;
  }

  get itemCount(): number {
    return this.qvReleaseList.length;
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  onRefresh = (): Promise<unknown> => this.refresh.onRefresh();
  onLoad = (): Promise<unknown> => this.refresh.onLoad();

  handleTilePressed = (post: QvReleaseData): void => {
    void RouteUtils.toAttentionDetail({ ...post });
  };
}

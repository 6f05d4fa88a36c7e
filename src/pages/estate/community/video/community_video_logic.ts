/** The video tab of "/community": the header and one paged waterfall of all the community's videos. */
import type { ViewState } from "@/core/list_state";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { FileVideoData } from "@/data/file_video_data";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import { PagedRows } from "@/mixins/paged_rows";
import type { PageLike, RefreshMixin } from "@/mixins/refresh_mixin";
import { ALL_CATEGORIES } from "../../community_gallery/category_tabs_logic";
import { communityVideosReloadKey } from "../../community_video/community_video_logic";
import { CommunityTabLogic } from "../community_tab_logic";

export class CommunityVideoTabLogic extends CommunityTabLogic {
  private readonly paged: PagedRows<FileVideoData>;
  readonly state: ViewState<FileVideoData[]>;
  readonly refresh: RefreshMixin;

  constructor() {
    super();
    this.paged = new PagedRows<FileVideoData>({
      // The villageId is read when a page is asked for, not when the controller is built. Pages
      // hold 20 rows, and the null in the category place asks for every category.
      fetch: (pageNo) => BuildingMatrixService.to.listCommunityVideo(this.villageId, pageNo, 20, null),
      readRow: (j) => FileVideoData.fromJson(j),
      isClosed: () => this.closed,
      host: this,
    });
    // These are the PagedRows object's own state and refresh, not copies, so what paging reports
    // reaches the view without forwarding. They can only be set once paged exists.
    this.state = this.paged.state;
    this.refresh = this.paged.refresh;
    // Every video of the community, as the videos screen's "全部": a counted play reloads it too.
    this.addDisposer(
      onReload(this, communityVideosReloadKey(ALL_CATEGORIES), () => this.refresh.onRefresh()),
    );
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  get fileVideoList(): FileVideoData[] {
    return this.paged.rows;
  }

  /** The header reloads alongside page 1. */
  handleRefresh = (): Promise<PageLike | null> => {
    // Not awaited: page 1 is asked for without waiting for the header, and only the rows' outcome
    // is returned. The album tab does wait for its header first.
    void this.getCommunityInfo();
    return this.paged.handleRefresh();
  };
  handleLoadMore = (): Promise<PageLike | null> => this.paged.handleLoadMore();

  handleVideoTilePressed = (video: FileVideoData): void => {
    // The id is the community's, not the row's; a row without a videoId sends null.
    void router.toNamed("/viewCommunityVideo", {
      arguments: { id: this.villageId, videoId: video.videoId ?? null },
    });
  };
}

import { container } from "@/core/container";
import { onReload, requestReload } from "@/core/reload_signals";
import { type Binding, router } from "@/core/router";
import { FileVideoData } from "@/data/file_video_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import {
  ALL_CATEGORIES,
  type CategoryFamily,
  CategoryContentLogic,
  CategoryTabsLogic,
} from "../community_gallery/category_tabs_logic";

export const communityVideo: CategoryFamily<FileVideoData> = {
  title: "小区视频",
  listCategories: (villageId) => BuildingMatrixService.to.listVideoDictItem(villageId),
  categoriesShape: BuildingMatrixServiceResults.listVideoDictItem,
  listPage: (catalogue, linkId, pageNo) =>
    BuildingMatrixService.to.listCommunityVideo(linkId, pageNo, 20, catalogue),
  readRow: (j) => FileVideoData.fromJson(j),
};

export class CommunityVideoLogic extends CategoryTabsLogic<FileVideoData> {
  constructor() {
    super(communityVideo);
  }
}

export class CommunityVideoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CommunityVideoLogic, () => new CommunityVideoLogic());
  }
}

/** What reloads a list of a community's videos of one category ("-1": every category) after a play was counted. */
export const communityVideosReloadKey = (classify: string): string => `community videos ${classify}`;
const categoryKey = communityVideosReloadKey;

export class CommunityVideoContentLogic extends CategoryContentLogic<FileVideoData> {
  constructor(classify: string) {
    super(communityVideo, classify);
    this.addDisposer(onReload(this, categoryKey(classify), () => this.refresh.onRefresh()));
  }

  get fileVideoList(): FileVideoData[] {
    return this.rows;
  }

  handleVideoContentTilePressed = (video: FileVideoData): void => {
    void router.toNamed("/viewCommunityVideo", {
      arguments: { id: this.id, videoId: video.videoId ?? null },
    });
  };

  /**
   * After a play was counted: every open list of all the videos (the "全部" tab here, the video
   * tab of "/community") and the list of the video's category, from page 1.
   */
  static refreshAfterPlay(catalogue: string | null | undefined): void {
    const tags = [ALL_CATEGORIES, ...(catalogue && catalogue !== ALL_CATEGORIES ? [catalogue] : [])];
    for (const tag of tags) requestReload(categoryKey(tag));
  }
}

/** "/communityVideo": the video category tabs, each a waterfall of video tiles. */
import { useController } from "@/core/router_view";
import type { FileVideoData } from "@/data/file_video_data";
import styles from "../community_gallery/community_media.module.css";
import { type CategoryContent, CategoryTabsPage } from "../community_gallery/category_tabs_ui";
import { CommunityVideoContentLogic, CommunityVideoLogic } from "./community_video_logic";
import { CommunityVideoContentWaterfallTile } from "./video_tile";

/**
 * What the shared tabs page needs to know about videos: the controller class behind a tab, how to
 * make one for a category, and how to draw and identify a row.
 */
const videoContent: CategoryContent<FileVideoData, CommunityVideoContentLogic> = {
  token: CommunityVideoContentLogic,
  // The category also picks the reload signal the new controller listens to, so tabs of different
  // categories reload independently.
  create: (classify) => new CommunityVideoContentLogic(classify),
  renderTile: (logic, row) => (
    <CommunityVideoContentWaterfallTile data={row} onPressed={logic.handleVideoContentTilePressed} />
  ),
  idOf: (row) => row.id,
};

export function CommunityVideoUi() {
  const logic = useController(CommunityVideoLogic);
  return <CategoryTabsPage logic={logic} content={videoContent} tabsClassName={styles.videoTabs} />;
}

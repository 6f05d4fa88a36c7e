/** The video tab: the community header above a waterfall of all its videos. */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { useController } from "@/core/router_view";
import type { FileVideoData } from "@/data/file_video_data";
import { PagedWaterfall } from "@/pages/estate/community_gallery/category_tabs_ui";
import { CommunityVideoContentWaterfallTile } from "@/pages/estate/community_video/video_tile";
import { CommunityHeader } from "../community_header";
import { CommunityVideoTabLogic } from "./community_video_logic";

export function CommunityVideoTile({
  data,
  onPressed,
}: {
  data: FileVideoData;
  onPressed: (data: FileVideoData) => void;
}) {
  return <CommunityVideoContentWaterfallTile data={data} onPressed={onPressed} chip="whenLabelled" />;
}

export const CommunityVideoView = observer(function CommunityVideoView() {
  const logic = useController(CommunityVideoTabLogic, { create: () => new CommunityVideoTabLogic() });
  // The position leads the key so rows with a repeated or missing id still differ: a third row
  // without an id gets "2:".
  const key = useCallback((v: FileVideoData, i: number) => `${i}:${v.id ?? ""}`, []);
  // Stays the same function while logic does, so a redraw for new rows does not hand the grid a
  // new renderer.
  const render = useCallback(
    (v: FileVideoData) => <CommunityVideoTile data={v} onPressed={logic.handleVideoTilePressed} />,
    [logic],
  );
  // The source is built by hand because this controller calls its rows fileVideoList, whereas the
  // waterfall reads rows; the header goes inside its scroll pane.
  return (
    <PagedWaterfall
      source={{ state: logic.state, refresh: logic.refresh, rows: logic.fileVideoList }}
      header={<CommunityHeader logic={logic} />}
      renderTile={render}
      itemKey={key}
    />
  );
});

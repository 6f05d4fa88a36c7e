/** "/video_take": "视频拍摄", four status tabs of shooting orders. */
import { observer } from "mobx-react-lite";
import type { ReportStatus } from "@/constants/order_status";
import { useController } from "@/core/router_view";
import type { VideoShootingData } from "@/data/video_shooting/video_shooting_data";
import {
  FieldServiceListView,
  FieldServiceTabsPage,
  type OrderRowRenderer,
} from "../field_service/field_service_ui";
import { VideoTakeListTile } from "./video_take_list_tile";
import { VideoTakeListLogic, VideoTakeLogic } from "./video_take_logic";

/**
 * Takes the flag first and gives back a row renderer: the status tabs pass false, the search page
 * true. An order without an id is keyed by its position, as "i3" for the fourth row.
 */
export const videoRow =
  (showStatus: boolean): OrderRowRenderer<VideoShootingData> =>
  (logic, r, i) => (
    <VideoTakeListTile key={r.id ?? `i${i}`} order={r} showStatus={showStatus} logic={logic} />
  );

/**
 * One status goes both to the list view and into the logic that create builds, so the two must
 * stay the same value.
 */
export function VideoTakeListUi({ status }: { status: ReportStatus }) {
  return (
    <FieldServiceListView
      token={VideoTakeListLogic}
      status={status}
      create={() => new VideoTakeListLogic(status)}
      renderRow={videoRow(false)}
    />
  );
}

/**
 * Tab contents come from renderTab, which gets the tab's status and mounts a list for it.
 */
export const VideoTakePage = observer(function VideoTakePage() {
  const logic = useController(VideoTakeLogic);
  return (
    <FieldServiceTabsPage logic={logic} renderTab={(s) => <VideoTakeListUi status={s} />} keepTabs={false} />
  );
});

/** "/video_take_search": shooting orders of every status by community or listing number. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { FieldServiceSearchPage } from "../field_service/field_service_ui";
import { VideoTakeSearchLogic } from "../video_take/video_take_logic";
import { videoRow } from "../video_take/video_take_ui";

export const VideoTakeSearchUi = observer(function VideoTakeSearchUi() {
  const logic = useController(VideoTakeSearchLogic);
  return <FieldServiceSearchPage logic={logic} renderRow={videoRow(true)} />;
});

/*
 * Registers the search page's logic, which is kept in video_take_logic beside the tab logics.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { VideoTakeSearchLogic } from "../video_take/video_take_logic";

export class VideoTakeSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VideoTakeSearchLogic, () => new VideoTakeSearchLogic());
  }
}

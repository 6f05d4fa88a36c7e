import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { VideoTakeLogic } from "./video_take_logic";

/** The tab lists are registered by their views, under their status names. */
export class VideoTakeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VideoTakeLogic, () => new VideoTakeLogic());
  }
}

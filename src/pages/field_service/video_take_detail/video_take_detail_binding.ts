/*
 * Registers the shooting order's detail logic in the container through a factory, under its own
 * class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { VideoTakeDetailLogic } from "./video_take_detail_logic";

export class VideoTakeDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VideoTakeDetailLogic, () => new VideoTakeDetailLogic());
  }
}

/*
 * Gives the container a factory for the gallery's logic; the page's rendering test registers
 * through it too.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { VideoGalleryLogic } from "./video_gallery_logic";

export class VideoGalleryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VideoGalleryLogic, () => new VideoGalleryLogic());
  }
}

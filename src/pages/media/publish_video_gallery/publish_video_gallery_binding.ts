/*
 * Gives the container a factory for the publishing page's controller; dependencies() itself builds
 * no controller.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PublishVideoGalleryLogic } from "./publish_video_gallery_logic";

export class PublishVideoGalleryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PublishVideoGalleryLogic, () => new PublishVideoGalleryLogic());
  }
}

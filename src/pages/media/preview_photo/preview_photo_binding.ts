/*
 * Gives the container a factory for the photo page's controller, not an instance, when
 * dependencies() runs.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PreviewPhotoLogic } from "./preview_photo_logic";

export class PreviewPhotoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PreviewPhotoLogic, () => new PreviewPhotoLogic());
  }
}

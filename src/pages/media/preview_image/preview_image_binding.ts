/*
 * Registers a factory for the preview page's controller, so registering does not yet create one.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PreviewImageLogic } from "./preview_image_logic";

export class PreviewImageBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PreviewImageLogic, () => new PreviewImageLogic());
  }
}

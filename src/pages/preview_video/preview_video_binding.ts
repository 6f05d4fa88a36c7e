/*
 * Gives the container a factory for PreviewVideoLogic when dependencies() runs, without building
 * the logic there.
 */
import { container } from "../../core/container";
import type { Binding } from "../../core/router";
import { PreviewVideoLogic } from "./preview_video_logic";

export class PreviewVideoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PreviewVideoLogic, () => new PreviewVideoLogic());
  }
}

import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PreviewVideoLogic } from "./preview_video_logic";

export class PreviewVideoBinding implements Binding {
  dependencies(): void {
    // A feed opened again (feed, chat, its house card, feed) replaces the earlier one, which
    // leaves the history with its players: the new page gets a fresh controller.
    container.delete(PreviewVideoLogic);
    container.lazyPut(PreviewVideoLogic, () => new PreviewVideoLogic());
  }
}

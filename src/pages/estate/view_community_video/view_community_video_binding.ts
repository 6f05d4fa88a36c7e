/*
 * Registers a factory for the pager's controller; the play controllers of single videos are
 * registered elsewhere.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ViewCommunityVideoLogic } from "./view_community_video_logic";

export class ViewCommunityVideoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ViewCommunityVideoLogic, () => new ViewCommunityVideoLogic());
  }
}

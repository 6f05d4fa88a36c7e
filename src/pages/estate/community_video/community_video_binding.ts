/*
 * Registers CommunityVideoLogic with the container under its class, passing a factory rather than
 * an instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CommunityVideoLogic } from "./community_video_logic";

export class CommunityVideoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CommunityVideoLogic, () => new CommunityVideoLogic());
  }
}

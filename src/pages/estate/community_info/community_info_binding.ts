/*
 * Gives the container a factory for the community facts controller, keyed by the controller's
 * class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CommunityInfoLogic } from "./community_info_logic";

export class CommunityInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CommunityInfoLogic, () => new CommunityInfoLogic());
  }
}

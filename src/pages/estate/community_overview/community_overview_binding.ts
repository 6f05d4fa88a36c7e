/*
 * Gives the container a factory for the community hub controller, keyed by the controller's own
 * class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CommunityOverviewLogic } from "./community_overview_logic";

export class CommunityOverviewBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CommunityOverviewLogic, () => new CommunityOverviewLogic());
  }
}

/*
 * Hands the container a factory for the page's logic, not a built instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CommunityLogic } from "./community_logic";

export class CommunityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CommunityLogic, () => new CommunityLogic());
  }
}

/*
 * Hands the container a factory for the community picker's logic instead of an instance built up
 * front.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SelectCommunityLogic } from "./select_community_logic";

export class SelectCommunityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectCommunityLogic, () => new SelectCommunityLogic());
  }
}

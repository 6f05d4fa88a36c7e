/*
 * Hands the container a factory for OwnerFollowUpLogic instead of building the logic on the spot.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { OwnerFollowUpLogic } from "./owner_follow_up_logic";

export class OwnerFollowUpBinding implements Binding {
  dependencies(): void {
    container.lazyPut(OwnerFollowUpLogic, () => new OwnerFollowUpLogic());
  }
}

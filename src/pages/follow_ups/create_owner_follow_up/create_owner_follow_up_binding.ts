/*
 * Registers a lazy factory with the container, so running dependencies() does not itself build the
 * page's logic.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CreateOwnerFollowUpLogic } from "./create_owner_follow_up_logic";

export class CreateOwnerFollowUpBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateOwnerFollowUpLogic, () => new CreateOwnerFollowUpLogic());
  }
}

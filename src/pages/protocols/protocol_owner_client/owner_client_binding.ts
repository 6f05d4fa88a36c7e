/*
 * Registers lazy factories for the two page controllers, so each is built when it is first asked
 * for and not at registration.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { OwnerClientLogic, OwnerInfoLogic } from "./owner_client_logic";

export class OwnerClientBinding implements Binding {
  dependencies(): void {
    container.lazyPut(OwnerClientLogic, () => new OwnerClientLogic());
  }
}

export class OwnerInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(OwnerInfoLogic, () => new OwnerInfoLogic());
  }
}

/*
 * Registers the reservation page's controller with the container as a factory, which runs only
 * when the controller is needed.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ReserveSigningRoomLogic } from "./reserve_signing_room_logic";

export class ReserveSigningRoomBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ReserveSigningRoomLogic, () => new ReserveSigningRoomLogic());
  }
}

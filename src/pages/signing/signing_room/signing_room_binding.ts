/*
 * Gives the container a factory for the calendar page's controller instead of a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SigningRoomLogic } from "./signing_room_logic";

export class SigningRoomBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SigningRoomLogic, () => new SigningRoomLogic());
  }
}

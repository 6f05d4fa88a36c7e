/*
 * Registers a factory for SigningRoomDetailLogic without a tag, so the instance is built on
 * demand.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SigningRoomDetailLogic } from "./signing_room_detail_logic";

export class SigningRoomDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SigningRoomDetailLogic, () => new SigningRoomDetailLogic());
  }
}

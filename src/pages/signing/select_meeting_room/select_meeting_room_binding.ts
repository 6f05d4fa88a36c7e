/*
 * Hands the container a factory for SelectMeetingRoomLogic; dependencies() itself builds no
 * instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SelectMeetingRoomLogic } from "./select_meeting_room_logic";

export class SelectMeetingRoomBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectMeetingRoomLogic, () => new SelectMeetingRoomLogic());
  }
}

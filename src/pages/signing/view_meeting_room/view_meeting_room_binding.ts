/*
 * Registers a factory for ViewMeetingRoomLogic without a tag, so the instance is built on demand.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ViewMeetingRoomLogic } from "./view_meeting_room_logic";

export class ViewMeetingRoomBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ViewMeetingRoomLogic, () => new ViewMeetingRoomLogic());
  }
}

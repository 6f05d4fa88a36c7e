/** "/viewMeetingRoom": the rooms it is given, nothing more. */
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import type { Binding } from "@/core/router";
import type { MeetingRoomData } from "@/data/meeting_room/meeting_record_data";
import { BackMixin } from "@/mixins/back_mixin";

export class ViewMeetingRoomLogic extends Controller {
  readonly back = new BackMixin();
  readonly state = new ViewState<MeetingRoomData[]>();
  /**
   * A plain field, not an observable: assigning it later would not redraw the page by itself, so
   * the state has to be set after it.
   */
  meetingRoomList: MeetingRoomData[] = [];

  get itemCount(): number {
    return this.meetingRoomList.length;
  }

  /**
   * Settles the page at once from the route's arguments. A value that is not an array leaves the
   * list at [], which shows as empty, just as an empty array does. The elements are cast, not
   * checked, and the array is the caller's own.
   */
  override onInit(): void {
    const list = this.args.meetingRoomList;
    if (Array.isArray(list)) this.meetingRoomList = list as MeetingRoomData[];
    if (this.meetingRoomList.length === 0) this.state.empty();
    else this.state.success(this.meetingRoomList);
  }
}

export class ViewMeetingRoomBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ViewMeetingRoomLogic, () => new ViewMeetingRoomLogic());
  }
}

/**
 * "/reserveSigningRoom": books a room for a window of one day. A new day clears the times and
 * the room, a new start or end clears the room (its availability was for the old window), and
 * the end must lie after the start.
 */
import dayjs from "dayjs";
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { MeetingRecordData, type MeetingRoomData } from "@/data/meeting_room/meeting_record_data";
import type { StaffData } from "@/data/staff_data";
import { MeetingService } from "@/http/meeting_service";
import { callReply, describeFault, result } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { readIsoDateTime } from "@/utils/iso_date_time";
import { RouteUtils } from "@/utils/route_utils";
import { showMeetingDatePicker } from "@/widgets/picker/date_pickers";
import { clockText } from "../signing_room/meeting_texts";
import { isBlank } from "@/utils/blank";

/**
 * Toasted by windowChosen once both times are set but out of order, so it stops the room choice as
 * well as the final submit.
 */
export const endBeforeStart = "结束时间需晚于开始时间";

/**
 * Holds the form as one meeting record. Handlers await a picker or another page, then put the
 * answer into the record through change(), and the getters turn missing values into empty text or
 * an empty list for the page. Since an await can outlast the page, handlers look at `closed`
 * before they write.
 */
export class ReserveSigningRoomLogic extends Controller {
  readonly back = new BackMixin();
  /**
   * Observed by reference only: observers react when the record is replaced, not when a property
   * inside it is edited. Writes therefore go through change(), which puts a new record here.
   */
  meeting: MeetingRecordData = MeetingRecordData.create();
  /**
   * True while a create request is running, so a second tap on the button doesn't book twice. It
   * isn't observable, so a change to it redraws nothing.
   */
  private sending = false;

  constructor() {
    super();
    makeObservable(this, { meeting: observableRef });
  }

  get appointmentTime(): string {
    return this.meeting.appointmentTime ?? "";
  }
  get meetingRoom(): string {
    return this.meeting.boardroomName ?? "";
  }
  get theme(): string {
    return this.meeting.theme ?? "";
  }
  get meetingDescribe(): string {
    return this.meeting.meetingDescribe ?? "";
  }
  get startTime(): string {
    return clockText(this.meeting.startTime);
  }
  get endTime(): string {
    return clockText(this.meeting.endTime);
  }
  get participantList(): readonly StaffData[] {
    return this.meeting.users ?? [];
  }
  get itemCount(): number {
    return this.participantList.length;
  }

  /**
   * Copies the record with the patch laid over it. Callers clear a field by naming it with an
   * explicit undefined, as the day handler does for the times and the room.
   */
  private change(patch: Partial<MeetingRecordData>): void {
    this.meeting = MeetingRecordData.copyWith(this.meeting, patch);
  }

  /** The end lies after the start (both read). */
  private get windowInOrder(): boolean {
    // A missing or unreadable time makes the result false, and so do equal times: 14:30 to 14:30
    // isn't in order, 14:30 to 14:31 is.
    const start = readIsoDateTime(this.meeting.startTime);
    const end = readIsoDateTime(this.meeting.endTime);
    return !!start && !!end && end.getTime() > start.getTime();
  }

  handleAppointmentTimePressed = async (): Promise<void> => {
    const now = new Date();
    const day = await showMeetingDatePicker(now, now, "date", "预约日期");
    if (day === undefined || this.closed) return;
    // Confirming the day already chosen must not reach the reset below, or the times and the room
    // would be lost for no change.
    if (day === this.meeting.appointmentTime) return;
    this.change({
      appointmentTime: day,
      startTime: undefined,
      endTime: undefined,
      boardroomName: undefined,
      boardroomId: undefined,
    });
  };

  /** The day's first selectable moment: now for today, else its midnight. */
  private timeBase(): dayjs.Dayjs | undefined {
    // Callers take undefined as "stop": the toast is already shown and no time picker opens.
    if (!this.appointmentTime) {
      toast("请选择预约日期");
      return undefined;
    }
    const day = dayjs(readIsoDateTime(this.appointmentTime));
    return day.isSame(dayjs(), "day") ? dayjs() : day.startOf("day");
  }

  handleStartTimePressed = async (): Promise<void> => {
    const base = this.timeBase();
    if (!base) return;
    // The upper limit is the last moment of the chosen day, so the start can't slip into the next
    // one.
    const picked = await showMeetingDatePicker(base.toDate(), base.toDate(), "time", "选择开始时间", {
      maximumDate: base.endOf("day").toDate(),
    });
    logger.good(`开始时间：${picked ?? ""}`);
    if (picked === undefined || this.closed) return;
    // The end time stays as it was. If the new start passes it, windowChosen reports that before a
    // room can be picked or the meeting created.
    this.change({ startTime: picked, boardroomName: undefined, boardroomId: undefined });
  };

  handleEndTimePressed = async (): Promise<void> => {
    const base = this.timeBase();
    if (!base) return;
    // The end opens a minute after the chosen start and goes no earlier: confirmed as it opens,
    // the meeting ends after it starts, as the form asks.
    const read = readIsoDateTime(this.meeting.startTime);
    // Stays undefined while no start is chosen; the end then opens at the day's base.
    const afterStart = read && dayjs(read).add(1, "minute");
    const latest = base.endOf("day");
    // The later of the two wins. For a future day with a start of 14:30 that is 14:31 against
    // midnight, so 14:31; for today with a start already past, the current time wins.
    const earliest = afterStart?.isAfter(base) ? afterStart : base;
    // A start of 23:59 gives 00:00 of the next day, which lies beyond the limit. Pulling it back
    // to the day's end keeps the minimum from exceeding the maximum.
    const min = earliest.isAfter(latest) ? latest : earliest;
    const picked = await showMeetingDatePicker(min.toDate(), min.toDate(), "time", "选择结束时间", {
      maximumDate: latest.toDate(),
    });
    if (picked === undefined || this.closed) return;
    this.change({ endTime: picked, boardroomName: undefined, boardroomId: undefined });
  };

  /** The day, the start and the end, in order; the first missing one is toasted. */
  private windowChosen(): boolean {
    // One chain, so a single toast appears per tap even when several values are missing. The order
    // check comes last because it needs both times.
    if (!this.appointmentTime) toast("请选择预约日期");
    else if (!this.startTime) toast("请选择开始时间");
    else if (!this.endTime) toast("请选择结束时间");
    else if (!this.windowInOrder) toast(endBeforeStart);
    else return true;
    return false;
  }

  handleSelectMeetingRoom = async (): Promise<void> => {
    if (!this.windowChosen()) return;
    // The window goes along as stored, so the picker asks for availability in exactly these times.
    // Leaving without a choice gives no array, and the room stays as it was.
    const picked = await router.toNamed("/selectMeetingRoom", {
      arguments: { single: true, endTime: this.meeting.endTime, startTime: this.meeting.startTime },
    });
    if (!Array.isArray(picked) || picked.length === 0 || this.closed) return;
    const room = picked[0] as MeetingRoomData;
    this.change({ boardroomName: room.boardroomName, boardroomId: room.id });
  };

  handleThemeChanged = (text: string): void => this.change({ theme: text });
  handleDescribeChanged = (text: string): void => this.change({ meetingDescribe: text });

  handleSelectParticipantPressed = async (): Promise<void> => {
    // Hands over a copy of the list, so adding or removing entries over there doesn't touch the
    // array in this record.
    const picked = await router.toNamed("/selectParticipant", {
      arguments: { participant: [...this.participantList] },
    });
    if (!Array.isArray(picked) || this.closed) return;
    this.change({ users: picked as StaffData[] });
  };

  handleRemoveParticipant = (staff: StaffData): void => {
    this.change({ users: this.participantList.filter((p) => p.userId !== staff.userId) });
  };

  handleTilePressed = (staff: StaffData): void => {
    void RouteUtils.toPersonalInfo(staff.userId ?? "");
  };

  /**
   * Checks run from the window down to the participants and stop at the first failure with its
   * toast. Nothing is sent and `sending` stays false until they have passed.
   */
  handleCreateMeetingPressed = async (): Promise<void> => {
    if (this.sending || !this.windowChosen()) return;
    if (!this.meetingRoom) return toast("请选择会议室");
    if (isBlank(this.theme)) return toast("请输入会议主题");
    if (isBlank(this.meetingDescribe)) return toast("请输入预约描述");
    if (this.participantList.length === 0) return toast("请选择参会人员");
    // The ids are derived from the participants only for the request; the form's own record isn't
    // changed.
    const body = MeetingRecordData.copyWith(this.meeting, {
      userIds: this.participantList.map((p) => p.userId ?? ""),
    });
    // Set before the await, so a tap during the request meets the guard at the top. It is released
    // on failure too, which lets the user try again with the form intact.
    this.sending = true;
    showLoading("创建中...");
    const reply = await callReply(MeetingService.to.initiateMeeting(body), result.none());
    dismissLoading();
    this.sending = false;
    if (reply.ok) {
      // If the page was closed while the request ran, going back here would leave whichever page
      // is now on top. `true` tells the opener that a meeting was created.
      if (!this.closed) router.back(true);
      return;
    }
    if (reply.fault.kind === "failed") logger.e("meeting reservation failed", describeFault(reply.fault));
  };
}

export class ReserveSigningRoomBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ReserveSigningRoomLogic, () => new ReserveSigningRoomLogic());
  }
}

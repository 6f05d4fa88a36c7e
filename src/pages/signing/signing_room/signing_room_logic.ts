/**
 * "/signingRoom": the meetings of one day in the chosen rooms, under a week or month calendar.
 * A new day, "回到当日" or a new room filter drops the answer of the load it replaces.
 */
import dayjs from "dayjs";
import { makeObservable, observable, observableRef, observableShallow } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { onReload } from "@/core/reload_signals";
import { type Binding, router } from "@/core/router";
import { createUriString } from "@/core/uri";
import { MeetingRecordData, type MeetingRoomData } from "@/data/meeting_room/meeting_record_data";
import { MeetingService } from "@/http/meeting_service";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRows } from "@/mixins/paged_rows";
import type { PageLike } from "@/mixins/refresh_mixin";
import type { CalendarFormat } from "@/widgets/picker/calendar_days";
import { meetingReloadKey, SigningRoomMixin, signingRoomDetailRoute } from "./signing_room_mixin";

/**
 * Months count from zero, so the calendar runs from 1 January 2023 to 1 January 2043.
 */
export const calendarFirstDay = new Date(2023, 0, 1);
export const calendarLastDay = new Date(2043, 0, 1);

/**
 * The handlers are arrow-function fields, so the page can pass them on as callbacks without losing
 * "this".
 */
export class SigningRoomLogic extends Controller {
  readonly back = new BackMixin();
  readonly meetings = new SigningRoomMixin();
  focusedDay = new Date();
  selectedDay = new Date();
  calendarFormat: CalendarFormat = "week";
  meetingRoomList: MeetingRoomData[] = [];
  readonly list: PagedRows<MeetingRecordData>;

  constructor() {
    super();
    this.list = new PagedRows<MeetingRecordData>({
      // Day and rooms are read when a page is fetched, not when the list is built. Handlers must
      // therefore set the new day or filter before they start a load. Rooms go out as joined ids,
      // such as "a1,b2,c3".
      fetch: (pageNo) =>
        MeetingService.to.listMeeting(
          dayjs(this.selectedDay).format("YYYY-MM-DD"),
          this.meetingRoomList.map((r) => r.id ?? "").join(","),
          pageNo,
          20,
        ),
      readRow: (j) => MeetingRecordData.fromJson(j),
      emptyWhenNone: true,
      // Lets the list find out that the controller has closed while an answer was still on its
      // way.
      isClosed: () => this.closed,
    });
    // Dates are tracked by reference and the room list shallowly: assigning a new value updates
    // the page, while changing a Date in place would not.
    makeObservable(this, {
      focusedDay: observableRef,
      selectedDay: observableRef,
      calendarFormat: observable,
      meetingRoomList: observableShallow,
    });
    // Lets finishing or cancelling a meeting reload this list by key; the disposer ties the
    // subscription to the controller's life.
    this.addDisposer(onReload(this, meetingReloadKey.calendar, () => this.reloadMeetings()));
  }

  get state() {
    return this.list.state;
  }
  get refresh() {
    return this.list.refresh;
  }
  get meetingRecordList(): MeetingRecordData[] {
    return this.list.rows;
  }
  get meetingRoomCount(): number {
    return this.meetingRoomList.length;
  }
  get showArrow(): boolean {
    return this.meetingRoomCount >= 2;
  }
  /**
   * No room gives the plain caption, one room its own name, three "所选会议室(3)".
   */
  get meetingTitle(): string {
    if (this.meetingRoomCount === 1) return this.meetingRoomList[0].boardroomName ?? "";
    if (this.meetingRoomCount === 0) return "所选会议室";
    return `所选会议室(${this.meetingRoomCount})`;
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /** Page 1 again, rows replaced, without showing the loading view first. */
  reloadMeetings(): Promise<unknown> {
    return this.refresh.onRefresh();
  }

  /**
   * Shows the loading view first, because the rows on screen belong to the old day or filter.
   */
  private reloadFromScratch(): void {
    this.state.loading();
    void this.refresh.onRefresh();
  }

  handleDaySelected = (day: Date, focusedDay: Date): void => {
    // In month format the tapped day becomes the focus; in week format the calendar's own focus is
    // kept.
    this.focusedDay = this.calendarFormat === "month" ? day : focusedDay;
    this.selectedDay = day;
    this.reloadFromScratch();
  };

  /**
   * Turning a page moves only the focus; the selected day and its meetings stay.
   */
  handlePageChanged = (focusedDay: Date): void => {
    this.focusedDay = focusedDay;
  };

  handleFormatChanged = (): void => {
    this.calendarFormat = this.calendarFormat === "week" ? "month" : "week";
  };

  handleBackToCurrent = (): void => {
    const now = new Date();
    this.focusedDay = now;
    this.selectedDay = now;
    this.reloadFromScratch();
  };

  /** Scrolling the list down folds a month calendar into its week. */
  handleListScrolled = (offset: number): void => {
    // Works one way only: scrolling back to the top does not open the month again.
    if (offset > 0 && this.calendarFormat === "month") this.calendarFormat = "week";
  };

  handleFilterPressed = async (): Promise<void> => {
    // The picker gets a copy of the list, so adding or removing rooms there can't alter the filter
    // in use.
    const picked = await router.toNamed("/selectMeetingRoom", {
      arguments: { single: false, meetingRoomList: [...this.meetingRoomList] },
    });
    // Leaving the picker without a choice gives no array and keeps the filter. An empty array
    // passes and clears it. The page may also have closed during the wait.
    if (!isRoomList(picked) || this.closed) return;
    this.meetingRoomList = picked;
    this.reloadFromScratch();
  };

  handleTitlePressed = (): void => {
    if (!this.showArrow) return;
    void router.toNamed("/viewMeetingRoom", { arguments: { meetingRoomList: [...this.meetingRoomList] } });
  };

  handleReserveSigningRoomPressed = async (): Promise<void> => {
    const created = await router.toNamed("/reserveSigningRoom");
    // Only a result of exactly true reloads, and the rows stay visible meanwhile.
    if (created === true && !this.closed) void this.refresh.onRefresh();
  };

  handleReserveListTilePressed = (meeting: MeetingRecordData): void => {
    void router.toNamed(createUriString(signingRoomDetailRoute, { dataId: meeting.id ?? "" }));
  };

  handleFinishPressed = (meeting: MeetingRecordData) => this.meetings.handleFinishPressed(meeting);
  handleCancelPressed = (meeting: MeetingRecordData) => this.meetings.handleCancelPressed(meeting);

  handleRefresh = (): Promise<PageLike | null> => this.list.handleRefresh();
  handleLoadMore = (): Promise<PageLike | null> => this.list.handleLoadMore();
}

export class SigningRoomBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SigningRoomLogic, () => new SigningRoomLogic());
  }
}

/**
 * Checks the shape only, not the fields: [] passes, [null] and undefined don't.
 */
function isRoomList(v: unknown): v is MeetingRoomData[] {
  return Array.isArray(v) && v.every((r) => r && typeof r === "object");
}

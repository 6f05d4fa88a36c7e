/**
 * "/selectMeetingRoom": the organisation's rooms with their availability in a time window. One
 * room (the reservation) or any number (the calendar's filter). The choice is kept by room id
 * across pages and pulls, seeded with the rooms chosen before; each row's mark is read from it.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { MeetingRoomData } from "@/data/meeting_room/meeting_record_data";
import { MeetingService } from "@/http/meeting_service";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRows } from "@/mixins/paged_rows";

export class SelectMeetingRoomLogic extends Controller {
  readonly back = new BackMixin();
  single = true;
  startTime: string | null = null;
  endTime: string | null = null;
  /** The marked rooms by id, in the order they were marked. */
  readonly selection = observable.map<string, MeetingRoomData>(undefined, { deep: false });
  /** Set until the first reply; the bottom bar waits for it. */
  isLoading = true;
  /** Bumped on every mark change, so views of the marks re-render. */
  marks = 0;
  readonly list: PagedRows<MeetingRoomData>;

  constructor() {
    super();
    this.list = new PagedRows<MeetingRoomData>({
      fetch: async (pageNo) => {
        const reply = await MeetingService.to.listMeetingRoom(this.endTime, pageNo, 20, this.startTime);
        // A reply of any code shows the bar; a request that failed leaves it hidden.
        this.isLoading = false;
        return reply;
      },
      readRow: (j) => MeetingRoomData.fromJson(j),
      // Only a page that is shown: a reply overtaken by a newer one changes nothing.
      onRows: (rows, replaced) => {
        // The one room of a reservation, taken since it was marked, is no longer the choice.
        if (this.single) for (const r of rows) if (r.available !== true) this.selection.delete(r.id ?? "");
        for (const r of rows) r.checked = this.isMarked(r);
        if (!replaced) this.markRows();
      },
      emptyWhenNone: true,
      isClosed: () => this.closed,
    });
    makeObservable(this, { isLoading: observable, marks: observable });
  }

  get state() {
    return this.list.state;
  }
  get refresh() {
    return this.list.refresh;
  }
  get meetingRoomList(): MeetingRoomData[] {
    void this.marks;
    return this.list.rows;
  }
  get itemCount(): number {
    return this.list.rows.length;
  }
  get confirmText(): string {
    if (this.single) return "确定";
    const n = this.selection.size;
    return n > 0 ? `确定（${n}）` : "确定";
  }

  isMarked(room: MeetingRoomData): boolean {
    return this.selection.has(room.id ?? "");
  }

  override onInit(): void {
    const a = this.args;
    if ("single" in a) this.single = a.single !== false;
    if ("startTime" in a) this.startTime = typeof a.startTime === "string" ? a.startTime : null;
    if ("endTime" in a) this.endTime = typeof a.endTime === "string" ? a.endTime : null;
    if (Array.isArray(a.meetingRoomList))
      for (const r of a.meetingRoomList as MeetingRoomData[]) this.selection.set(r.id ?? "", r);
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /**
   * One room for a booking must be free in its window; the calendar's filter takes any room, so
   * one chosen before can always be unmarked.
   */
  handleMeetingRoomPressed = (room: MeetingRoomData): void => {
    const key = room.id ?? "";
    const row = this.list.rows.find((r) => (r.id ?? "") === key);
    if (!row) return;
    if (this.single) {
      if (room.available !== true) return;
      this.selection.clear();
      this.selection.set(key, row);
    } else if (this.selection.has(key)) this.selection.delete(key);
    else this.selection.set(key, row);
    this.markRows();
  };

  handleResetPressed = (): void => {
    this.selection.clear();
    this.markRows();
  };

  /** The marked rooms as listed, then the chosen ones not on the loaded rows in marking order. */
  handleConfirmPressed = (): void => {
    const chosen = new Map<string, MeetingRoomData>();
    for (const r of this.list.rows) {
      const key = r.id ?? "";
      if (this.selection.has(key) && !chosen.has(key)) chosen.set(key, r);
    }
    for (const [key, r] of this.selection) if (!chosen.has(key)) chosen.set(key, r);
    if (chosen.size === 0 && this.single) {
      toast("请选择会议室");
      return;
    }
    router.back([...chosen.values()]);
  };

  private markRows(): void {
    for (const r of this.list.rows) r.checked = this.isMarked(r);
    this.marks++;
  }

  handleRefresh = () => this.list.handleRefresh();
  handleLoadMore = () => this.list.handleLoadMore();
}

export class SelectMeetingRoomBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectMeetingRoomLogic, () => new SelectMeetingRoomLogic());
  }
}

/**
 * "/chatMemberAdd": the organisation's staff by pinyin initial, ticked from the given
 * members (else as the server ticks them); "确认" gives back the ticked rows.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import { StaffData } from "@/data/staff_data";
import { MsgService, MsgServiceResults } from "@/http/msg_service";
import { callReply, describeFault } from "@/http/reply";
import { readSessionUser } from "@/mixins/session_fields";
import { StickyBeanUtils, stickyTagOf } from "@/widgets/picker/sticky_bean_utils";

/** Flips the tick of the row and of every row with its user id. */
export function toggleStaff(list: StaffData[], row: StaffData): StaffData[] {
  // The tapped row's own tick sets the new value for every row that shares its user id, and a
  // missing tick counts as off. With ids 1, 2, 1 and no ticks, tapping the first gives true,
  // false, true.
  const v = row.checked ?? false;
  return list.map((s) => (s.userId === row.userId ? StaffData.copyWith(s, { checked: !v }) : s));
}

export function tickedStaff(list: readonly StaffData[]): StaffData[] {
  return list.filter((s) => s.checked === true);
}

/** Tags, sorts ("#" first) and heads the rows; given members decide the ticks when there are any. */
export function arrangeStaff(
  rows: StaffData[],
  me: string,
  given: readonly StaffData[],
): { rows: StaffData[]; letters: string[] } {
  // Members are matched by user id alone, so a given row need not be the same object as the loaded
  // one.
  const givenIds = new Set(given.map((g) => g.userId));
  // `checked` is spread in only when members were given, since writing false for an empty list
  // would wipe the server's ticks. With server ticks 1 on and 2 off, giving [2] turns them to off
  // and on, while giving [] leaves them.
  const out = rows
    .filter((r) => r.userId !== me)
    .map((r) =>
      StaffData.copyWith(r, {
        stickyTag: stickyTagOf(r.realname),
        ...(given.length ? { checked: givenIds.has(r.userId) } : {}),
      }),
    );
  // Sorting works in place on the new array and comes before the headings, because only the first
  // row of each letter carries one.
  StickyBeanUtils.sortStickyTag(out);
  const letters = StickyBeanUtils.getIndexBarData(out);
  StickyBeanUtils.updateShowStickyTagStatus(out);
  return { rows: out, letters };
}

export class ChatMemberAddLogic extends Controller {
  readonly state = new ViewState<StaffData[]>("loading");
  private readonly latest = new LatestGuard();
  groupId: string | undefined;
  given: StaffData[] = [];
  staffList: StaffData[] = [];
  indexData: string[] = [];

  constructor() {
    super();
    // Only the references are observed, so a change shows when a whole new array is assigned, not
    // when a row is edited in place.
    makeObservable(this, { staffList: observableRef, indexData: observableRef });
  }

  override onInit(): void {
    const a = this.args;
    logger.good(
      `ChatMemberAddLogic id=${String(a.id ?? "")} given=${Array.isArray(a.obj) ? a.obj.length : 0}`,
    );
    // Without a string id the request later goes out with an empty group id.
    if (typeof a.id === "string") this.groupId = a.id;
    if (Array.isArray(a.obj)) this.given = a.obj as StaffData[];
  }

  override onReady(): void {
    void this.handleRefresh();
  }

  handleRefresh = async (): Promise<void> => {
    // Each load takes a new ticket, so the answer of an earlier load that arrives late is dropped
    // at the check below instead of replacing newer rows.
    const ticket = this.latest.next();
    try {
      const reply = await callReply(
        () => MsgService.to.queryGroupUsers(this.groupId ?? ""),
        MsgServiceResults.queryGroupUsers,
      );
      if (!ticket.current || this.closed) return;
      if (!reply.ok) {
        logger.e("staff list failed to load", describeFault(reply.fault));
        this.state.error();
        return;
      }
      const me = (await readSessionUser()).id;
      const { rows, letters } = arrangeStaff(reply.value, me, this.given);
      // Rows and letters are set before the state turns to success, because the page draws from
      // these two fields and not from the state's value.
      this.staffList = rows;
      this.indexData = letters;
      this.state.success(rows);
    } catch (e) {
      logger.e("staff list failed to be arranged", e);
      if (ticket.current) this.state.error();
    }
  };

  handleStaffItemTap = (row: StaffData): void => {
    this.staffList = toggleStaff(this.staffList, row);
  };

  handleSubmitTap = (): void => {
    // With nothing ticked this still hands back an array, an empty one, which the caller can tell
    // from leaving without confirming.
    router.back(tickedStaff(this.staffList));
  };
}

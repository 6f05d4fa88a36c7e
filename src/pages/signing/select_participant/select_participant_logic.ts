/**
 * "/selectParticipant": colleagues by the first letter of their names, with a search. The
 * selection is kept by user id across searches, clears and pulls, seeded with the participants
 * chosen before; confirm returns those still marked first, then the others in marking order.
 */
import { makeObservable, observable, observableShallow } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { ContactData } from "@/data/contact_data";
import type { StaffData } from "@/data/staff_data";
import { ContactService } from "@/http/contact_service";
import { callReply, describeFault, result } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { RefreshMixin } from "@/mixins/refresh_mixin";
import { StickyBeanUtils, stickyTagOf } from "@/widgets/picker/sticky_bean_utils";

export class SelectParticipantLogic extends Controller {
  readonly back = new BackMixin();
  readonly refresh: RefreshMixin;
  readonly state = new ViewState<StaffData[]>();
  searchParam = "";
  /**
   * Goes false only when a load succeeds, and a new search sets it again. The page hides the
   * confirm button while it is true, so a failed search keeps the button away until a later load
   * succeeds.
   */
  isLoading = true;
  staffList: StaffData[] = [];
  indexBarData: string[] = [];
  /** The marked colleagues by user id, in the order they were marked. */
  readonly selection = observable.map<string, StaffData>(undefined, { deep: false });
  private readonly guard = new LatestGuard();

  constructor() {
    super();
    this.refresh = new RefreshMixin(this);
    makeObservable(this, {
      searchParam: observable,
      isLoading: observable,
      staffList: observableShallow,
      indexBarData: observableShallow,
    });
  }

  /**
   * Counts the whole selection, not the listed rows: with two people marked and one of them
   * outside the current search it still reads 确定（已选2人）.
   */
  get buttonText(): string {
    const n = this.selection.size;
    return n === 0 ? "确定" : `确定（已选${n}人）`;
  }

  /**
   * People without a user id share one key, so they are marked and unmarked together.
   */
  isMarked(staff: StaffData): boolean {
    return this.selection.has(staff.userId ?? "");
  }

  override onInit(): void {
    const before = this.args.participant;
    // A user id that comes twice keeps its first place in the order but the later object. Anything
    // other than an array leaves the selection empty.
    if (Array.isArray(before)) for (const p of before as StaffData[]) this.selection.set(p.userId ?? "", p);
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /** Starts the load without waiting: the pull's indicator ends at once. */
  handleRefresh = async (): Promise<null> => {
    void this.loadStaff();
    return null;
  };

  /**
   * The staff come in one reply, so there is no next page to fetch; the page also passes noLoad to
   * its list.
   */
  handleLoadMore = async (): Promise<null> => null;

  private async loadStaff(): Promise<void> {
    // Taken before the request goes out, so that the check after the reply can tell whether a
    // newer load has started since.
    const ticket = this.guard.next();
    const reply = await callReply(
      ContactService.to.listStaffWithQuery(this.searchParam),
      result.record(ContactData),
    );
    // Drops the reply of a closed page or an overtaken load: after searches A and then B, a late
    // reply to A cannot replace B's people.
    if (this.closed || !ticket.current) return;
    if (!reply.ok) {
      // A refusal is left out of the error log, but it ends in the error state like the other
      // faults.
      if (reply.fault.kind !== "refused")
        logger.e("staff for the participants failed to load", describeFault(reply.fault));
      this.state.error();
      return;
    }
    // Sorting works on a copy of the array, while the people in it are still the reply's own
    // objects. A missing list counts as an empty one and ends in success.
    const staff = [...(reply.value.personDetailsList ?? [])] as StaffData[];
    // Tags go on before the sort, and the index bar and heading flags are worked out on the sorted
    // list; keep this order.
    for (const s of staff) s.stickyTag = stickyTagOf(s.realname);
    StickyBeanUtils.sortStickyTag(staff);
    this.indexBarData = StickyBeanUtils.getIndexBarData(staff);
    StickyBeanUtils.updateShowStickyTagStatus(staff);
    // The reply brings new objects, so their marks are read back from the selection by user id.
    for (const s of staff) s.checked = this.isMarked(s);
    this.staffList = staff;
    this.isLoading = false;
    this.state.success(staff);
  }

  /**
   * Unlike a pull, a search puts the page back to loading and hides the confirm button. The
   * selection is left alone, so people marked under an earlier search stay chosen.
   */
  handleSubmitted = (text: string): void => {
    this.searchParam = text;
    this.isLoading = true;
    this.state.loading();
    void this.refresh.onRefresh();
  };

  handleClearPressed = (): void => this.handleSubmitted("");

  /**
   * Looks the person up in the current list and ignores a tap on someone no longer in it; the
   * object stored is the list's own.
   */
  handleParticipantSelected = (staff: StaffData): void => {
    const key = staff.userId ?? "";
    const row = this.staffList.find((s) => (s.userId ?? "") === key);
    if (!row) return;
    // Marking again moves a person to the end: with A and B marked, unmarking A and marking it
    // again gives B, A.
    if (this.selection.has(key)) this.selection.delete(key);
    else this.selection.set(key, row);
    for (const s of this.staffList) if ((s.userId ?? "") === key) s.checked = this.selection.has(key);
    // Only the array is observed, not the people in it, so writing checked tells nobody; the new
    // array is what redraws the page.
    this.staffList = [...this.staffList];
  };

  handleConfirmPressed = (): void => {
    if (this.selection.size === 0) {
      toast("请至少选择一人");
      return;
    }
    // People seeded on entry and never unmarked go back as the objects that were passed in, even
    // when a load has since brought newer ones.
    router.back([...this.selection.values()]);
  };
}

export class SelectParticipantBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectParticipantLogic, () => new SelectParticipantLogic());
  }
}

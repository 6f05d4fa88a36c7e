/** "/selectVisitor": the staff of one post, searched by name, English name or phone; a tap picks one. */
import { makeObservable, observable, observableShallow } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import { StaffUserData } from "@/data/staff_user_data";
import { callReply, describeFault, result } from "@/http/reply";
import { VisitorService } from "@/http/visitor_service";
import { BackMixin } from "@/mixins/back_mixin";
import { RefreshMixin } from "@/mixins/refresh_mixin";

export class SelectVisitorLogic extends Controller {
  readonly back = new BackMixin();
  readonly refresh: RefreshMixin;
  readonly state = new ViewState<StaffUserData[]>();
  searchName = "";
  /**
   * Stays null when the opener gives no post or something other than a string, and goes into the
   * request as it is.
   */
  postType: string | null = null;
  staffList: StaffUserData[] = [];
  private readonly guard = new LatestGuard();

  constructor() {
    super();
    this.refresh = new RefreshMixin(this);
    makeObservable(this, { searchName: observable, staffList: observableShallow });
  }

  get itemCount(): number {
    return this.staffList.length;
  }

  override onInit(): void {
    if ("postType" in this.args) {
      const p = this.args.postType;
      this.postType = typeof p === "string" ? p : null;
    }
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /**
   * A failed pull keeps the people already listed and shows the error state only when there are
   * none. A failed search does show it, because handleSubmitted has emptied the list first.
   */
  async _loadData(): Promise<void> {
    const ticket = this.guard.next();
    const reply = await callReply(
      VisitorService.to.listStaffUser({ postType: this.postType, realnameOrUsername: this.searchName }),
      result.list(StaffUserData),
    );
    // Drops the reply of a closed page or of a load that a newer one has overtaken.
    if (this.closed || !ticket.current) return;
    if (reply.ok) {
      this.staffList = reply.value;
      this.state.success(reply.value);
      return;
    }
    if (reply.fault.kind !== "refused") logger.e("receptionists failed to load", describeFault(reply.fault));
    if (this.staffList.length === 0) this.state.error();
  }

  /**
   * Waits for the load so it can judge the outcome. No staff without a search becomes the empty
   * state; no match for a search stays success, and the page then draws its own view with the
   * keyword. The status check keeps a failed or overtaken load from passing for an empty post.
   */
  handleRefresh = async (): Promise<null> => {
    await this._loadData();
    if (this.staffList.length === 0 && this.searchName === "" && this.state.status === "success")
      this.state.empty();
    return null;
  };

  handleLoadMore = async (): Promise<null> => null;

  /**
   * Emptying the list before the load keeps the last search's people from standing under the new
   * keyword, and lets a failure reach the error state.
   */
  handleSubmitted = (text: string): void => {
    this.searchName = text;
    this.staffList = [];
    this.state.loading();
    void this.refresh.onRefresh();
  };

  handleClearPressed = (): void => this.handleSubmitted("");

  /**
   * One tap both picks and leaves: no selection is kept and there is no confirm step.
   */
  handleStaffTilePressed = (staff: StaffUserData): void => {
    router.back(StaffUserData.copyWith(staff, {}));
  };
}

export class SelectVisitorBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectVisitorLogic, () => new SelectVisitorLogic());
  }
}

/**
 * The contacts tab (通讯录): the organisation's staff grouped by the pinyin initial of their
 * names, below a row for the organisation and one for the user's own department.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { LatestGuard } from "@/core/latest";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import type { DepartData } from "@/data/depart_data";
import { StaffData } from "@/data/staff_data";
import { ContactService, ContactServiceResults } from "@/http/contact_service";
import { callReply, describeFault } from "@/http/reply";
import { type PageLike, RefreshMixin } from "@/mixins/refresh_mixin";
import { RouteUtils } from "@/utils/route_utils";
import { StickyBeanUtils, stickyTagOf } from "@/widgets/picker/sticky_bean_utils";

/** The index letter of the two heading rows (organisation and department). */
export const topTag = "↑";

/**
 * Builds a new row on each call. The hidden band keeps "↑" from being drawn above the headings,
 * while the tag still matches the first letter of the index bar.
 */
const headingRow = (): StaffData => StaffData.create({ stickyTag: topTag, isShowStickyTag: false });

/**
 * Holds what the contacts tab shows. After a successful load staffList starts with two heading
 * rows, and the view relies on positions 0 and 1 being exactly those.
 */
export class ContactLogic extends Controller {
  readonly state = new ViewState<readonly StaffData[]>();
  readonly refresh = new RefreshMixin(this);
  /**
   * Each load takes a ticket from here, and only the holder of the newest one may write its
   * outcome.
   */
  private readonly latest = new LatestGuard();
  tenantName = "";
  departList: readonly DepartData[] = [];
  staffList: readonly StaffData[] = [];
  indexData: string[] = [];

  constructor() {
    super();
    // The lists are tracked by reference, so a change shows only when a new array is assigned;
    // pushing into one in place would notify nobody.
    makeObservable(this, {
      tenantName: observable,
      departList: observableRef,
      staffList: observableRef,
      indexData: observableRef,
    });
  }

  /**
   * The first department of the reply counts as the user's own; an empty list gives undefined.
   */
  get departData(): DepartData | undefined {
    return this.departList[0];
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /** Starts the load and answers at once, so the pull indicator ends without waiting. */
  async handleRefresh(): Promise<PageLike | null | undefined> {
    void this._loadData();
    return null;
  }

  /**
   * There is no further page to fetch: one request fills the whole list.
   */
  async handleLoadMore(): Promise<PageLike | null | undefined> {
    return null;
  }

  async _loadData(): Promise<void> {
    // Taken before the request is sent, so that a later call makes this one stale even while it is
    // still waiting.
    const ticket = this.latest.next();
    try {
      const reply = await callReply(
        () => ContactService.to.listAllStaff(),
        ContactServiceResults.listAllStaff,
      );
      // Checked before the fault is looked at, so an overtaken or closed load neither overwrites
      // newer rows nor puts up an error.
      if (!ticket.current || this.closed) return;
      if (!reply.ok) {
        logger.e("staff directory failed to load", describeFault(reply.fault));
        this.state.error();
        return;
      }
      const contact = reply.value;
      if (contact.tenantName != null) this.tenantName = contact.tenantName;
      this.departList = contact.departInfo ?? [];
      // The letter must be set before the three steps below, since they work on it; a missing list
      // counts as no staff.
      const members = (contact.personDetailsList ?? []).map((m) =>
        StaffData.copyWith(m, { stickyTag: stickyTagOf(m.realname) }),
      );
      // The sort comes first because the bands mark the start of each run of equal letters. Tags
      // W, B, #, B become #, B, B, W, with the letters #, B, W and bands on all but the second B.
      StickyBeanUtils.sortStickyTag(members);
      const letters = StickyBeanUtils.getIndexBarData(members);
      StickyBeanUtils.updateShowStickyTagStatus(members);
      // The headings go in after sorting, so they stay on top and "↑" is added to the letters just
      // once.
      this.staffList = [headingRow(), headingRow(), ...members];
      this.indexData = [topTag, ...letters];
      this.state.success(this.staffList);
    } catch (e) {
      if (!ticket.current || this.closed) return;
      logger.e("staff directory failed to be sorted", e);
      this.state.error();
    }
  }

  handleSearchPressed = (): void => {
    void router.toNamed("/organizationSearch");
  };

  handleTenantPressed = (): void => {
    // An empty id stands for the top level of the organisation.
    void RouteUtils.toOrganization("");
  };

  handleMyDepartmentPressed = (): void => {
    const depart = this.departData;
    // Without a loaded department the press does nothing; a department without an id opens the top
    // level.
    if (depart) void RouteUtils.toOrganization(depart.departId ?? "");
  };

  handleContractTilePressed = (staff: StaffData): void => {
    void RouteUtils.toPersonalInfo(staff.userId ?? "");
  };
}

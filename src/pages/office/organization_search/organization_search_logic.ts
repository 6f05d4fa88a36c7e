/** "/organizationSearch": departments and colleagues matching a name or phone number. */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import type { Binding } from "@/core/router";
import type { DepartData } from "@/data/depart_data";
import type { StaffData } from "@/data/staff_data";
import { ContactService, ContactServiceResults } from "@/http/contact_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { RouteUtils } from "@/utils/route_utils";

export class OrganizationSearchLogic extends Controller {
  readonly state = new ViewState<readonly StaffData[]>();
  readonly back = new BackMixin();
  /**
   * A load takes a ticket from this guard; a later load or a cancel makes that ticket stale, so
   * its reply is ignored.
   */
  private readonly latest = new LatestGuard();
  searchParam = "";
  departInfoList: readonly DepartData[] = [];
  staffList: readonly StaffData[] = [];

  constructor() {
    super();
    // The two lists are tracked by reference. They have to be replaced whole, as a change inside
    // an array would not redraw the page.
    makeObservable(this, {
      searchParam: observable,
      departInfoList: observableRef,
      staffList: observableRef,
    });
  }

  override onReady(): void {
    // Nothing is requested on opening; an empty success lets the page draw its blank result area.
    this.state.success([]);
  }

  handleSearchSubmitted = (text: string): void => {
    if (text === "") return;
    // Stored before the load starts, because the request, the highlighting and the "nothing found"
    // text all read this field.
    this.searchParam = text;
    this.state.loading();
    void this._loadData();
  };

  handleClearPressed = (): void => {
    // A search still running must not refill the cleared page.
    this.latest.cancel();
    this.searchParam = "";
    this.departInfoList = [];
    this.staffList = [];
    // The cancelled load returns early without touching the state, so the page would stay on
    // loading unless the state is settled here.
    if (this.state.status === "loading") this.state.success([]);
  };

  async _loadData(): Promise<void> {
    const ticket = this.latest.next();
    const reply = await callReply(
      () => ContactService.to.listStaffOrDepartmentBySearch(this.searchParam),
      ContactServiceResults.listStaffOrDepartmentBySearch,
    );
    // Checked before success and failure are told apart, so an outdated or closed page's search
    // neither fills the lists nor logs an error.
    if (!ticket.current || this.closed) return;
    if (!reply.ok) {
      logger.e("staff and department search failed", describeFault(reply.fault));
      this.state.error();
      return;
    }
    const contact = reply.value;
    this.staffList = contact.personDetailsList ?? [];
    this.departInfoList = contact.departInfo ?? [];
    // Finding nothing is a success too; the view recognises it by the two empty lists.
    this.state.success(this.staffList);
  }

  handleStaffTilePressed = (staff: StaffData): void => {
    void RouteUtils.toPersonalInfo(staff.userId ?? "");
  };

  handleDepartTilePressed = (depart: DepartData): void => {
    void RouteUtils.toOrganization(depart.departId ?? "");
  };
}

export class OrganizationSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(OrganizationSearchLogic, () => new OrganizationSearchLogic());
  }
}

/** The name cut at every occurrence of the keyword (both lower-cased); `hit` marks the occurrences. */
export function highlightPieces(name: string, keyword: string): { text: string; hit: boolean }[] {
  const text = name.toLowerCase();
  const key = keyword.toLowerCase();
  // An empty key must leave here: indexOf finds "" at every position, so the loop below would not
  // end.
  if (!key) return text ? [{ text, hit: false }] : [];
  const out: { text: string; hit: boolean }[] = [];
  let from = 0;
  // For "AB部ab" and "ab" the text becomes "ab部ab": a hit at 0 moves from to 2, the next hit at 3
  // first emits "部", and from ends at 5, the length, so no tail follows.
  for (let at = text.indexOf(key); at >= 0; at = text.indexOf(key, from)) {
    if (at > from) out.push({ text: text.slice(from, at), hit: false });
    out.push({ text: key, hit: true });
    from = at + key.length;
  }
  if (from < text.length) out.push({ text: text.slice(from), hit: false });
  return out;
}

/** "/employeeReferral": the leads the signed-in user referred, in six status tabs. */
import { makeObservable, observable } from "mobx";
import { type ReferralStatus, ReferralStatusExt, ClueTypeExt } from "@/constants/clue_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { onReload, requestReload } from "@/core/reload_signals";
import { type Binding, router } from "@/core/router";
import type { ClueItem } from "@/data/clues/clue_item";
import type { BaseData } from "@/http/base_data";
import { ClueService, pageListOf } from "@/http/clue_service";
import { handleBackPressed } from "@/mixins/back_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import { ClueRowsLogic, cluePageSize } from "../clues/clues_logic";
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";

/**
 * Holds the page's tab state only. The leads themselves live in one EmployeeReferralListLogic per
 * tab.
 */
export class EmployeeReferralLogic extends Controller {
  readonly statusList: readonly ReferralStatus[] = ReferralStatusExt.values;
  /**
   * Built from statusList by position, so both arrays share their indexes, and the page relies on
   * that to get from a tab back to its status. Field initialisers run top to bottom, so statusList
   * has to stay declared above this.
   */
  readonly tabs: readonly StatusTab[] = this.statusList.map((s) => ({
    label: ReferralStatusExt.label(s),
    code: ReferralStatusExt.convert(s),
  }));
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable });
  }

  handleTabChanged = (i: number): void => {
    this.tabIndex = i;
  };

  handleFloatTap = (): void => {
    void router.toNamed("/cluesReferral", { arguments: {} });
  };

  /**
   * Inside the arrow the bare name means the imported function, not this field, so the call does
   * not recurse.
   */
  handleBackPressed = (): void => handleBackPressed();
}

/** The tab lists are registered by their tab views, under their status codes. */
export class EmployeeReferralBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EmployeeReferralLogic, () => new EmployeeReferralLogic());
  }
}

/**
 * The subscribing list and reloadReferralLists both build their key here; if the two texts
 * differed, a reload request would miss its tab.
 */
const referralListKey = (status: ReferralStatus): string => `referral list ${status}`;

/** A referral was taken: every open tab of the list reloads (全部 and 待分配 show it). */
export function reloadReferralLists(): void {
  // Requests go out for every status without checking which tabs exist. With only the "all" list
  // open, a taken referral leads to one fetch.
  for (const status of ReferralStatusExt.values) requestReload(referralListKey(status));
}

export class EmployeeReferralListLogic extends ClueRowsLogic {
  /**
   * The status field is set once super() has returned, so nothing the base constructor runs may
   * read it.
   */
  constructor(readonly status: ReferralStatus) {
    super(undefined);
    // The subscription is handed to addDisposer, so its end is tied to this controller and not
    // left to the caller.
    this.addDisposer(onReload(this, referralListKey(status), () => this.onRefresh()));
  }

  /**
   * Stays empty because fetchPage below builds the whole request itself and does not read it.
   */
  protected query(): Record<string, unknown> {
    return {};
  }

  /**
   * Fetches one page for this tab's status and the stored user. "invalid" sends clueStatus "4",
   * while "all" has no code, so the key is left out entirely. A missing user id is sent as null,
   * which keeps the userId key present.
   */
  protected override async fetchPage(pageNo: number): Promise<BaseData> {
    const code = ReferralStatusExt.convert(this.status);
    const reply = await ClueService.to.getEmployeeReferralList({
      ...(code ? { clueStatus: code } : {}),
      userId: (await LocalStorageService.to.readUserId()) ?? null,
      pageNo,
      pageSize: cluePageSize,
    });
    return pageListOf(reply);
  }

  /** The lead's detail without actions, typed by the lead's own type. */
  handleTilePressed = (item: ClueItem): void => {
    // The type code is translated for the detail page: "3" opens it as needBuy, and an unknown
    // code such as "9" passes null.
    void router.toNamed("/clues_sale_detail", {
      arguments: { id: item.id, type: ClueTypeExt.fromCode(item.clueType) ?? null, action: false },
    });
  };
}

/** "/advisor": the organisation's resource advisors, searched by name, phone or community. */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { onReload } from "@/core/reload_signals";
import { type Binding, router } from "@/core/router";
import { AdvisorItem } from "@/data/advisor/advisor_item";
import { AdvisorService } from "@/http/advisor_service";
import { handleBackPressed } from "@/mixins/back_mixin";
import type { BaseData } from "@/http/base_data";
import { makePhoneCall } from "@/platform/system/phone_call";
import { showListTextModal } from "@/widgets/picker/small_modals";
import { PagedLogic } from "../clues/paged_logic";

/** The advisor service of this page (the service has no accessor of its own). */
export function advisorService(): AdvisorService {
  return container.tryFind(AdvisorService) ?? container.put(AdvisorService, new AdvisorService());
}

/** The advisor list, reloaded by a saved advisor record: its tiles show the type and community. */
export const advisorListReloadKey = "advisor list";

export class AdvisorLogic extends PagedLogic<AdvisorItem> {
  searchText = "";

  constructor() {
    super((json) => AdvisorItem.fromJson(json));
    makeObservable(this, { searchText: observable });
    this.addDisposer(onReload(this, advisorListReloadKey, () => this.onRefresh()));
  }

  protected fetchPage(pageNo: number): Promise<BaseData> {
    return advisorService().getAdvisorList({ param: this.searchText, pageNo, pageSize: 20 });
  }

  handleSearchChanged = (text: string): void => {
    this.searchText = text;
  };

  handleSearchSubmit = (text: string): void => {
    this.searchText = text;
    void this.onRefresh();
  };

  handleSearchClear = (): void => {
    this.searchText = "";
  };

  handleItemTap = (item: AdvisorItem): void => {
    void router.toNamed("/advisor_statistics", {
      arguments: { id: item.id === undefined ? null : String(item.id), name: item.nickname ?? null },
    });
  };

  /** 更多: the kit's three-row sheet (致电资源顾问, 查看线索, 查看档案), acted on once it has closed. */
  handleMoreTap = async (item: AdvisorItem): Promise<void> => {
    let index = -1;
    await showListTextModal((i) => {
      index = i;
    });
    const id = item.id ?? null;
    if (index === 0) await makePhoneCall(item.mobile);
    else if (index === 1)
      void router.toNamed("/advisor_clue_cat", { arguments: { id, name: item.nickname ?? null } });
    else if (index === 2) void router.toNamed("/advisor_record", { arguments: { id } });
  };

  handleInviteTap = (): void => {
    void router.toNamed("/advisor_invite");
  };

  handleBackPressed = (): void => handleBackPressed();
}

export class AdvisorBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AdvisorLogic, () => new AdvisorLogic());
  }
}

import { onReload, requestReload } from "@/core/reload_signals";
import { PropertyList } from "@/data/property/property_list";
import type { BaseData } from "@/http/base_data";
import { PropertyService } from "@/http/property_service";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import {
  openDealDetail,
  openServiceStaff,
  showDealMoreSheet,
  showRelatedPersonnel,
} from "../property_right_deal_actions";
import { type PropertyRightDealStatus, PropertyRightDealStatusExt } from "../property_right_deal_status";

export const dealPageSize = 20;

/** The reload keys of the deal pages: a status tab by its name, the search, a detail by its deal's id. */
export const dealReloadKey = {
  list: (status: PropertyRightDealStatus): string => `deal list ${status}`,
  search: "deal search",
  detail: (id: string): string => `deal detail ${id}`,
};

/** A deal changed (a record added to its step): every open status tab and the search reload. */
export function reloadDealLists(): void {
  for (const status of PropertyRightDealStatusExt.values) requestReload(dealReloadKey.list(status));
  requestReload(dealReloadKey.search);
}

export abstract class PropertyRightDealRowsLogic extends PagedRowsLogic<PropertyList> {
  constructor() {
    super({
      fetch: (pageNo) => this.query(pageNo),
      readRow: (json) => PropertyList.fromJson(json),
      emptyWhenNone: true,
      isClosed: () => this.closed,
    });
  }

  protected abstract query(pageNo: number): Promise<BaseData>;

  override onReady(): void {
    void this.onRefresh();
  }

  handleTilePressed = (row: PropertyList): void => openDealDetail(row.id);
  handleServiceStaffPressed = (row: PropertyList): void => openServiceStaff(row.id, row.listingsStatus);
  handleMorePressed = (row: PropertyList): Promise<void> => showDealMoreSheet(row);
  handleRelatedPersonnelPressed = (row: PropertyList): Promise<void> => showRelatedPersonnel(row.id);
}

export class PropertyRightDealListLogic extends PropertyRightDealRowsLogic {
  constructor(readonly status: PropertyRightDealStatus) {
    super();
    this.addDisposer(onReload(this, dealReloadKey.list(status), () => this.onRefresh()));
  }

  /** "全部" sends the status key with no value. */
  protected query(pageNo: number): Promise<BaseData> {
    return PropertyService.to.getPropertyList({
      pageNo,
      pageSize: dealPageSize,
      listingsStatus: PropertyRightDealStatusExt.code(this.status),
    });
  }
}

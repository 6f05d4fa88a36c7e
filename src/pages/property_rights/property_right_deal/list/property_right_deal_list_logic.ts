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
  handleServiceStaffPressed = (row: PropertyList): void => openServiceStaff(row.id);
  handleMorePressed = (row: PropertyList): Promise<void> => showDealMoreSheet(row);
  handleRelatedPersonnelPressed = (row: PropertyList): Promise<void> => showRelatedPersonnel(row.id);
}

export class PropertyRightDealListLogic extends PropertyRightDealRowsLogic {
  constructor(readonly status: PropertyRightDealStatus) {
    super();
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

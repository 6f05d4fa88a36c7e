/**
 * The deal lists: one controller per status tab (tagged with the status's name) and the paged
 * deal rows they share with the search. A failed first page is the error state, and every state
 * can be pulled to load again.
 */
import { Controller } from "@/core/controller";
import type { ViewState } from "@/core/list_state";
import { PropertyList } from "@/data/property/property_list";
import type { BaseData } from "@/http/base_data";
import { PropertyService } from "@/http/property_service";
import { PagedRows } from "@/mixins/paged_rows";
import type { PageLike, RefreshMixin } from "@/mixins/refresh_mixin";
import {
  openDealDetail,
  openServiceStaff,
  showDealMoreSheet,
  showRelatedPersonnel,
} from "../property_right_deal_actions";
import { type PropertyRightDealStatus, PropertyRightDealStatusExt } from "../property_right_deal_status";

export const dealPageSize = 20;

export abstract class PropertyRightDealRowsLogic extends Controller {
  private readonly paged: PagedRows<PropertyList> = new PagedRows<PropertyList>({
    fetch: (pageNo) => this.query(pageNo),
    readRow: (json) => PropertyList.fromJson(json),
    emptyWhenNone: true,
    isClosed: () => this.closed,
    host: this,
  });
  readonly state: ViewState<PropertyList[]> = this.paged.state;
  readonly refresh: RefreshMixin = this.paged.refresh;

  protected abstract query(pageNo: number): Promise<BaseData>;

  get rows(): PropertyList[] {
    return this.paged.rows;
  }

  handleRefresh(): Promise<PageLike | null> {
    return this.paged.handleRefresh();
  }

  handleLoadMore(): Promise<PageLike | null> {
    return this.paged.handleLoadMore();
  }

  onRefresh = (): Promise<unknown> => this.refresh.onRefresh();
  onLoad = (): Promise<unknown> => this.refresh.onLoad();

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

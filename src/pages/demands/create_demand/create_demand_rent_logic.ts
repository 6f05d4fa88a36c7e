/** "/createDemandRent": the tenant's demand form, fresh, from a lead, or editing a stored demand. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { DemandRentService, DemandRentServiceResults } from "@/http/demand_rent_service";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply } from "@/http/reply";
import { type DemandFormConfig, DemandFormLogic } from "./demand_form_logic";

/**
 * Settings that make the shared demand form a tenant's. Without the trade-type row its check is
 * skipped, though a fresh record still carries trade type "1". Choosing an area kind counts at
 * once, so leaving the picker empty-handed can leave the form without a valid area.
 */
export const rentDemandForm: DemandFormConfig = {
  titles: { create: "创建求租客需", edit: "编辑求租客需" },
  // As an arrow, it looks the service up for each load, so importing this module needs no
  // registered service.
  load: (id) =>
    callReply(() => DemandRentService.to.getDemandRentData(id), DemandRentServiceResults.getDemandRentData),
  // New demands are sent through HouseService; only loading and updating use DemandRentService.
  create: (data) =>
    callReply(() => HouseService.to.createDemandRent(data), HouseServiceResults.createDemandRent),
  update: (data) =>
    callReply(() => DemandRentService.to.updateDemandRent(data), DemandRentServiceResults.updateDemandRent),
  listRoute: "/myDemandRent",
  priceDictCode: "lease_price_section",
  labelType: "demandRent",
  tradeTypeRow: false,
  lockSourceForClue: false,
  preselectRegion: false,
  communityKeepsRegionName: true,
  switchSourceAtOnce: true,
  remark: { maxLines: 1 },
};

export class CreateDemandRentLogic extends DemandFormLogic {
  constructor() {
    super(rentDemandForm);
  }

  _loadBuyHouseDetail = (): Promise<void> => this.loadListing();

  /**
   * Bound as an arrow field, so it can be handed to a button directly.
   */
  handleCreateDemandRentPressed = (): Promise<void> => this.submit();
}

export class CreateDemandRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateDemandRentLogic, () => new CreateDemandRentLogic());
  }
}

/** "/createBuy": the buyer's demand form, fresh, from a lead, or editing a stored demand. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { BuyService, BuyServiceResults } from "@/http/buy_service";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply } from "@/http/reply";
import { type DemandFormConfig, DemandFormLogic } from "./demand_form_logic";

/**
 * Settings that make the shared demand form a buyer's: the trade type is shown and checked, a
 * lead's source cannot be changed, and the area kind changes only once a picker returns a place.
 */
export const buyDemandForm: DemandFormConfig = {
  titles: { create: "创建求购客需", edit: "编辑求购客需" },
  // The service is looked up inside the arrow, so it has to be registered when a form loads or
  // saves, not when this module is imported.
  load: (id) => callReply(() => BuyService.to.getDemandBuyData(id), BuyServiceResults.getDemandBuyData),
  // Creation goes through HouseService, while loading and updating go through BuyService; both
  // must be registered.
  create: (data) =>
    callReply(() => HouseService.to.createDemandBuy(data), HouseServiceResults.createDemandBuy),
  update: (data) => callReply(() => BuyService.to.updateDemandBuy(data), BuyServiceResults.updateDemandBuy),
  listRoute: "/myBuy",
  priceDictCode: "buy_price_section",
  labelType: "demandBuy",
  tradeTypeRow: true,
  lockSourceForClue: true,
  preselectRegion: true,
  communityKeepsRegionName: false,
  switchSourceAtOnce: false,
  remark: { maxLength: 50, maxLines: 5 },
};

export class CreateBuyLogic extends DemandFormLogic {
  constructor() {
    super(buyDemandForm);
  }

  _loadBuyHouseDetail = (): Promise<void> => this.loadListing();

  /**
   * An arrow field, so the page can pass it as a handler without losing `this`.
   */
  handleCreateBuyPressed = (): Promise<void> => this.submit();
}

export class CreateBuyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateBuyLogic, () => new CreateBuyLogic());
  }
}

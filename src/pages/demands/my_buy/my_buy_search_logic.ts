/** "/myBuySearch": the agent's buy demands of every status by a text. */
import type { BuyHouseButtonType, BuyHouseStatus } from "@/constants/house_status";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { ListingSearchLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { buyHouseFamily } from "./buy_house_family";

/**
 * Adds nothing but the buy family to the generic search; the type arguments fix its record, status
 * and buttons.
 */
export class MyBuySearchLogic extends ListingSearchLogic<
  CustomerDemandData,
  BuyHouseStatus,
  BuyHouseButtonType
> {
  constructor() {
    super(buyHouseFamily);
  }

  /**
   * Hands out the inherited rows without filtering or sorting.
   */
  get buyHouseList(): CustomerDemandData[] {
    return this.rows;
  }
}

/**
 * MyBuySearchUi looks the controller up without a factory, so a registration has to exist before
 * that page is drawn.
 */
export class MyBuySearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyBuySearchLogic, () => new MyBuySearchLogic());
  }
}

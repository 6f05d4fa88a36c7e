/** "/mySaleSearch": the agent's sale listings of every status by a text. */
import type { SaleButtonType, SaleHouseStatus } from "@/constants/house_status";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { ListingSearchLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { saleHouseFamily } from "./sale_house_family";

/**
 * Narrows the engine's search to sale rows, statuses and buttons; the family given to super
 * supplies the request and the routes.
 */
export class MySaleSearchLogic extends ListingSearchLogic<SaleHouseData, SaleHouseStatus, SaleButtonType> {
  constructor() {
    super(saleHouseFamily);
  }

  /**
   * Reads the base class's rows on each access, so there is no second list to keep in step.
   */
  get saleHouseList(): SaleHouseData[] {
    return this.rows;
  }
}

export class MySaleSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MySaleSearchLogic, () => new MySaleSearchLogic());
  }
}

/** "/myRentSearch": the agent's rent listings of every status by a text. */
import type { RentButtonType, RentHouseStatus } from "@/constants/house_status";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { ListingSearchLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { rentHouseFamily } from "./rent_house_family";

/**
 * The engine's base class does the searching; this class supplies the rent family and a second
 * name for the rows.
 */
export class MyRentSearchLogic extends ListingSearchLogic<SaleHouseData, RentHouseStatus, RentButtonType> {
  constructor() {
    super(rentHouseFamily);
  }

  /**
   * Returns the engine's own rows under another name, so it follows each search with nothing to
   * keep in step.
   */
  get rentHouseList(): SaleHouseData[] {
    return this.rows;
  }
}

export class MyRentSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyRentSearchLogic, () => new MyRentSearchLogic());
  }
}

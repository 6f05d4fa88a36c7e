/*
 * Joins the rental controller to the shared market view, with the housing tile also used for
 * houses for sale.
 */
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HousingResourceTile } from "@/pages/engines/housing_resource/housing_resource_tile";
import { MarketHomeView } from "@/pages/engines/market/market_home_view";
import { RentHouseHomeLogic } from "./rent_house_home_logic";

/**
 * Needs nothing from the component, so it stays one stable function.
 */
const card = (row: SaleHouseData, onPressed: (row: SaleHouseData) => void) => (
  <HousingResourceTile data={row} onPressed={onPressed} />
);

/** "出租": the market's houses for rent. */
export function RentHouseHomeUi() {
  return (
    <MarketHomeView token={RentHouseHomeLogic} create={() => new RentHouseHomeLogic()} renderCard={card} />
  );
}

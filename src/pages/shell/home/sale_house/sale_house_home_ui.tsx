/*
 * Joins the sale controller to the shared market view, each house being drawn by the housing tile.
 */
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HousingResourceTile } from "@/pages/engines/housing_resource/housing_resource_tile";
import { MarketHomeView } from "@/pages/engines/market/market_home_view";
import { SaleHouseHomeLogic } from "./sale_house_home_logic";

/**
 * Kept at module level so that renders share one reference.
 */
const card = (row: SaleHouseData, onPressed: (row: SaleHouseData) => void) => (
  <HousingResourceTile data={row} onPressed={onPressed} />
);

/** "出售": the market's houses for sale. */
export function SaleHouseHomeUi() {
  return (
    <MarketHomeView token={SaleHouseHomeLogic} create={() => new SaleHouseHomeLogic()} renderCard={card} />
  );
}

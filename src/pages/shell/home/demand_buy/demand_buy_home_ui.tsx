/*
 * Joins the buy-demand controller to the shared market view, which shows each row through the
 * customer demand tile.
 */
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { CustomerDemandTile } from "@/pages/engines/customer_demand/customer_demand_tile";
import { MarketHomeView } from "@/pages/engines/market/market_home_view";
import { DemandBuyHomeLogic } from "./demand_buy_home_logic";

/**
 * Declared outside the component, so each render passes the view the same function.
 */
const card = (row: CustomerDemandData, onPressed: (row: CustomerDemandData) => void) => (
  <CustomerDemandTile data={row} onPressed={onPressed} />
);

/** "求购": the market's buy demands. */
export function DemandBuyHomeUi() {
  return (
    <MarketHomeView token={DemandBuyHomeLogic} create={() => new DemandBuyHomeLogic()} renderCard={card} />
  );
}

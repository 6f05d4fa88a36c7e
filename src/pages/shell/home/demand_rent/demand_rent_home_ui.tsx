/*
 * Joins the rent-demand controller to the shared market view, with the same tile that buy demands
 * use.
 */
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { CustomerDemandTile } from "@/pages/engines/customer_demand/customer_demand_tile";
import { MarketHomeView } from "@/pages/engines/market/market_home_view";
import { DemandRentHomeLogic } from "./demand_rent_home_logic";

/**
 * One function for the life of the module, so its identity does not change between renders.
 */
const card = (row: CustomerDemandData, onPressed: (row: CustomerDemandData) => void) => (
  <CustomerDemandTile data={row} onPressed={onPressed} />
);

/** "求租": the market's rent demands. */
export function DemandRentHomeUi() {
  return (
    <MarketHomeView token={DemandRentHomeLogic} create={() => new DemandRentHomeLogic()} renderCard={card} />
  );
}

/** The home tab's demand card, the card of the buy- and rent-demand markets. */
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { CustomerDemandTile } from "../customer_demand/customer_demand_tile";
import type { CardRenderer } from "./market_list_ui";

export const demandCard: CardRenderer<CustomerDemandData> = (d, onPressed) => (
  <CustomerDemandTile data={d} onPressed={onPressed} />
);

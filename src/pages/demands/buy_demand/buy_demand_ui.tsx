/** "/buyDemand": "求购客需", the market's buy demands under the search entry and the filter bar. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { MarketListPage } from "@/pages/engines/market_list/market_list_ui";
import { demandCard } from "@/pages/engines/market_list/demand_card";
import { BuyDemandLogic } from "./buy_demand_logic";

export const BuyDemandUi = observer(function BuyDemandUi() {
  const logic = useController(BuyDemandLogic);
  return <MarketListPage logic={logic} title="求购客需" renderCard={demandCard} />;
});

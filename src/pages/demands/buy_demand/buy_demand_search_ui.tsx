/** "/buyDemandSearch": market buy demands by a community or business-circle name. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { MarketSearchPage } from "@/pages/engines/market_list/market_list_ui";
import { demandCard } from "@/pages/engines/market_list/demand_card";
import { BuyDemandSearchLogic } from "./buy_demand_logic";

/**
 * Supplies only the logic and the card: the search page itself comes from the market engine, and
 * `demandCard` is the same renderer the filtered list uses.
 */
export const BuyDemandSearchUi = observer(function BuyDemandSearchUi() {
  const logic = useController(BuyDemandSearchLogic);
  return <MarketSearchPage logic={logic} renderCard={demandCard} />;
});

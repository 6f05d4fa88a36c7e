/** "/demandRentSearch": market rent demands by a community or business-circle name. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { MarketSearchPage } from "@/pages/engines/market_list/market_list_ui";
import { demandCard } from "@/pages/engines/market_list/demand_card";
import { DemandRentSearchLogic } from "./demand_rent_logic";

/**
 * A DemandRentSearchLogic must be registered before this renders. Results are drawn with the same
 * demandCard as the filter list, so a change to the card shows on both pages.
 */
export const DemandRentSearchUi = observer(function DemandRentSearchUi() {
  const logic = useController(DemandRentSearchLogic);
  return <MarketSearchPage logic={logic} renderCard={demandCard} />;
});

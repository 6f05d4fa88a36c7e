/** "/demandRent": "求租客需", the market's rent demands under the search entry and the filter bar. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { MarketListPage } from "@/pages/engines/market_list/market_list_ui";
import { demandCard } from "@/pages/engines/market_list/demand_card";
import { DemandRentLogic } from "./demand_rent_logic";

export const DemandRentUi = observer(function DemandRentUi() {
  const logic = useController(DemandRentLogic);
  return <MarketListPage logic={logic} title="求租客需" renderCard={demandCard} />;
});

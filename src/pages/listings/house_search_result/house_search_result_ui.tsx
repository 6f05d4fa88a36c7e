/** "/houseSearchResult": the grid of listing or demand cards for the searched name. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { CustomerDemandTile } from "@/pages/engines/customer_demand/customer_demand_tile";
import { type CardRenderer, listingCard, MarketListPage } from "@/pages/engines/market_list/market_list_ui";
import { HouseSearchResultLogic, type MarketRow } from "./house_search_result_logic";

/**
 * Adapts the demand tile to the renderer shape the market page expects, so it can be swapped with
 * listingCard.
 */
const demandCard: CardRenderer<CustomerDemandData> = (d, onPressed) => (
  <CustomerDemandTile data={d} onPressed={onPressed} />
);

/** 9 around the grid, as between its cards. */
const gridInsets = { top: 9, right: 9, bottom: 9, left: 9 };

export const HouseSearchResultUi = observer(function HouseSearchResultUi() {
  const logic = useController(HouseSearchResultLogic);
  // Must agree with the kind of rows the logic holds; both follow the house type the page was
  // opened with. The cast is needed because either renderer accepts just one of the two row types
  // in MarketRow. Passing the wrong one would compile and then draw from fields the row lacks.
  const card = (logic.isDemand ? demandCard : listingCard) as CardRenderer<MarketRow>;
  return (
    <MarketListPage
      logic={logic}
      title=""
      renderCard={card}
      searchName={logic.searchName}
      insets={gridInsets}
    />
  );
});

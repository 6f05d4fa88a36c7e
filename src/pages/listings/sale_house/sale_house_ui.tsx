/** "/saleHouse": the market's sale listings under the search entry and the filter bar. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { listingCard, MarketListPage } from "@/pages/engines/market_list/market_list_ui";
import { SaleHouseLogic } from "./sale_house_logic";

export const SaleHouseUi = observer(function SaleHouseUi() {
  const logic = useController(SaleHouseLogic);
  return <MarketListPage logic={logic} title="出售房源" renderCard={listingCard} />;
});

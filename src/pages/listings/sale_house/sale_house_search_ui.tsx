/** "/saleHouseSearch": market sale listings by a community or business-circle name. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { listingCard, MarketSearchPage } from "@/pages/engines/market_list/market_list_ui";
import { SaleHouseSearchLogic } from "./sale_house_logic";

export const SaleHouseSearchUi = observer(function SaleHouseSearchUi() {
  const logic = useController(SaleHouseSearchLogic);
  return <MarketSearchPage logic={logic} renderCard={listingCard} />;
});

/** "/rentHouseSearch": market rent listings by a community or business-circle name. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { listingCard, MarketSearchPage } from "@/pages/engines/market_list/market_list_ui";
import { RentHouseSearchLogic } from "./rent_house_logic";

export const RentHouseSearchUi = observer(function RentHouseSearchUi() {
  const logic = useController(RentHouseSearchLogic);
  return <MarketSearchPage logic={logic} renderCard={listingCard} />;
});

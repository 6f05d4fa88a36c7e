/** "/rentHouse": "出租房源", the market's rent listings under the search entry and the filter bar. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { listingCard, MarketListPage } from "@/pages/engines/market_list/market_list_ui";
import { RentHouseLogic } from "./rent_house_logic";

export const RentHouseUi = observer(function RentHouseUi() {
  const logic = useController(RentHouseLogic);
  return <MarketListPage logic={logic} title="出租房源" renderCard={listingCard} />;
});

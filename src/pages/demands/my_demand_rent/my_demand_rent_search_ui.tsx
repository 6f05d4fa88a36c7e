/** "/myDemandRentSearch": the agent's rent demands of every status by a text. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { ListingSearchPage } from "@/pages/engines/listing_engine/listing_list_ui";
import { MyDemandRentSearchLogic } from "./my_demand_rent_search_logic";
import { demandRentRow } from "./my_demand_rent_ui";

export const MyDemandRentSearchUi = observer(function MyDemandRentSearchUi() {
  // No `create` is given, so a binding must have registered the controller before this renders.
  const logic = useController(MyDemandRentSearchLogic);
  // `demandRentRow` comes from the tabs page, so a found demand is drawn by the same row function
  // as there.
  return <ListingSearchPage logic={logic} placeholder="请输入小区/商圈/客需编号" renderRow={demandRentRow} />;
});

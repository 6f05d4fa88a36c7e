/** "/myDemandRentSearch": the agent's rent demands of every status by a text. */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/router_view";
import { ListingSearchPage, tileRow } from "../listing_engine/listing_list_ui";
import { MyDemandRentListTile } from "./my_demand_rent_list_tile";
import { MyDemandRentSearchLogic } from "./my_demand_rent_search_logic";

/** The search's row: no cover handler, so the picture is part of the tile. */
const searchRow = tileRow(MyDemandRentListTile, { cover: false });

export const MyDemandRentSearchUi = observer(function MyDemandRentSearchUi() {
  const logic = useController(MyDemandRentSearchLogic);
  return <ListingSearchPage logic={logic} placeholder="请输入小区/商圈/客需编号" renderRow={searchRow} />;
});

/** "/myRentSearch": the agent's rent listings of every status by a text. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { ListingSearchPage, tileRow } from "@/pages/engines/listing_engine/listing_list_ui";
import { MyRentListTile } from "./my_rent_list_tile";
import { MyRentSearchLogic } from "./my_rent_search_logic";

/** The search's row: no cover handler, so the picture is part of the tile. */
const searchRow = tileRow(MyRentListTile, { cover: false });

export const MyRentSearchUi = observer(function MyRentSearchUi() {
  const logic = useController(MyRentSearchLogic);
  return <ListingSearchPage logic={logic} placeholder="请输入小区/房源编号" renderRow={searchRow} />;
});

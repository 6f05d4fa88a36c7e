/** "/myBuySearch": the agent's buy demands of every status by a text. */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/router_view";
import { ListingSearchPage, tileRow } from "../listing_engine/listing_list_ui";
import { MyBuyListTile } from "./my_buy_list_tile";
import { MyBuySearchLogic } from "./my_buy_search_logic";

/** The search's row: no cover handler, so the picture is part of the tile. */
const searchRow = tileRow(MyBuyListTile, { cover: false });

export const MyBuySearchUi = observer(function MyBuySearchUi() {
  const logic = useController(MyBuySearchLogic);
  return <ListingSearchPage logic={logic} placeholder="请输入小区/商圈/客需编号" renderRow={searchRow} />;
});

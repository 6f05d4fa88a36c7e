/** "/myBuySearch": the agent's buy demands of every status by a text. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { ListingSearchPage } from "@/pages/engines/listing_engine/listing_list_ui";
import { MyBuySearchLogic } from "./my_buy_search_logic";
import { buyRow } from "./my_buy_ui";

export const MyBuySearchUi = observer(function MyBuySearchUi() {
  const logic = useController(MyBuySearchLogic);
  return <ListingSearchPage logic={logic} placeholder="请输入小区/商圈/客需编号" renderRow={buyRow} />;
});

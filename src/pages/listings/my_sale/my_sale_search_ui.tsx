/** "/mySaleSearch": the agent's sale listings of every status by a text. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { ListingSearchPage } from "@/pages/engines/listing_engine/listing_list_ui";
import { MySaleSearchLogic } from "./my_sale_search_logic";
import { saleRow } from "./my_sale_ui";

export const MySaleSearchUi = observer(function MySaleSearchUi() {
  const logic = useController(MySaleSearchLogic);
  return <ListingSearchPage logic={logic} placeholder="请输入小区/房源编号" renderRow={saleRow} />;
});

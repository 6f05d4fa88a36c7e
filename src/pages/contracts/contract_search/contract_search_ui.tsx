/** "/contractSearch": the search bar and the contract rows, each with its status. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { contractRow } from "../contract/list/contract_list_ui";
import { ListingSearchPage } from "@/pages/engines/listing_engine/listing_list_ui";
import { ContractSearchLogic } from "./contract_search_logic";

/**
 * The controller is looked up without a create function, so the binding must have registered it
 * before this page renders. Rows use the contract list's own renderer, so a change there shows
 * here too.
 */
export const ContractSearchUi = observer(function ContractSearchUi() {
  const logic = useController(ContractSearchLogic);
  return (
    <ListingSearchPage
      logic={logic}
      placeholder="请输入合同编号/房源编号"
      autofocus={false}
      pullToRefresh
      renderRow={(l, row, i) => contractRow(l, row, i, true)}
    />
  );
});

/*
 * Routes the sale house contract detail page to its logic via HubRoute.
 */
import { HubRoute } from "../../section_engine/hub_page";
import { SaleHouseContractDetailLogic } from "./sale_house_contract_detail_logic";

export function SaleHouseContractDetailUi() {
  return <HubRoute token={SaleHouseContractDetailLogic} />;
}

import { HubRoute } from "@/pages/engines/section_engine/hub_page";
import { SaleHouseContractDetailLogic } from "./sale_house_contract_detail_logic";

export function SaleHouseContractDetailUi() {
  return <HubRoute token={SaleHouseContractDetailLogic} />;
}

/** The page's controller, registered by the route's binding. */
export { SaleHouseContractDetailLogic } from "./sale_house_contract_detail_logic";

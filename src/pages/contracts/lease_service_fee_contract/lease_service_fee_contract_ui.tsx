/*
 * Shows the service-fee contract through the shared section page, naming its controller class.
 */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { LeaseServiceFeeContractLogic } from "./lease_service_fee_contract_logic";

export function LeaseServiceFeeContractUi() {
  return <SectionRoute token={LeaseServiceFeeContractLogic} />;
}

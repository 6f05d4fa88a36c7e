/*
 * Renders the agreement form by giving the shared section page its controller class.
 */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { PropertyFeeContractLogic } from "./property_fee_contract_logic";

export function PropertyFeeContractUi() {
  return <SectionRoute token={PropertyFeeContractLogic} />;
}

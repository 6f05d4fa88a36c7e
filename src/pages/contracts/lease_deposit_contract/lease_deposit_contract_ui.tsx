/*
 * Renders the generic section page for the deposit form's logic, named by class.
 */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { LeaseDepositContractLogic } from "./lease_deposit_contract_logic";

export function LeaseDepositContractUi() {
  return <SectionRoute token={LeaseDepositContractLogic} />;
}

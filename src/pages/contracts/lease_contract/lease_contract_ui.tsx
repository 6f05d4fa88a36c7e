/*
 * Renders the lease contract page through SectionRoute, with LeaseContractLogic as token.
 */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { LeaseContractLogic } from "./lease_contract_logic";

export function LeaseContractUi() {
  return <SectionRoute token={LeaseContractLogic} />;
}

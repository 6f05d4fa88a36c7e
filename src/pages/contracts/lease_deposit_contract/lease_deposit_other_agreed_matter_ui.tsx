/*
 * Renders the generic section page for the deposit contract's other-matters logic, named by class.
 */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { LeaseDepositOtherAgreedMatterLogic } from "./lease_deposit_other_agreed_matter_logic";

export function LeaseDepositOtherAgreedMatterUi() {
  return <SectionRoute token={LeaseDepositOtherAgreedMatterLogic} />;
}

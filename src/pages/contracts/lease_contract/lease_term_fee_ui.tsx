/*
 * Mounts the term-fee page by handing its logic class to the section engine's route component.
 */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { LeaseTermFeeLogic } from "./lease_term_fee_logic";

export function LeaseTermFeeUi() {
  return <SectionRoute token={LeaseTermFeeLogic} />;
}

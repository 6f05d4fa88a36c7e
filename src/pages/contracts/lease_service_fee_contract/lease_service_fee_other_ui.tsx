/*
 * Shows the other-agreements form through the shared section page, naming its controller class.
 */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { LeaseServiceFeeOtherLogic } from "./lease_service_fee_other_logic";

export function LeaseServiceFeeOtherUi() {
  return <SectionRoute token={LeaseServiceFeeOtherLogic} />;
}

/** "/lateDeliveryLiability": "逾期交付责任". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { LateDeliveryLiabilityLogic } from "./late_delivery_liability_logic";

export function LateDeliveryLiabilityUi() {
  return <SectionRoute token={LateDeliveryLiabilityLogic} />;
}

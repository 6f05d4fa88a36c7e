/*
 * Routes the free-text handover editor through the shared section page, keyed by
 * LeaseDeliveryOtherLogic.
 */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { LeaseDeliveryOtherLogic } from "./lease_delivery_other_logic";

export function LeaseDeliveryOtherUi() {
  return <SectionRoute token={LeaseDeliveryOtherLogic} />;
}

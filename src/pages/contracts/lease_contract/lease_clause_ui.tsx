/*
 * Renders both clause pages through the shared section route; the logic class passed as token
 * decides which one appears.
 */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { DeliveryNoteCommissionLogic, LeaseContractOtherMatterLogic } from "./lease_clause_logic";

export function LeaseContractOtherMatterUi() {
  return <SectionRoute token={LeaseContractOtherMatterLogic} />;
}

export function DeliveryNoteCommissionUi() {
  return <SectionRoute token={DeliveryNoteCommissionLogic} />;
}

/** "/facilityListProtocol": "设施清单约定". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { FacilityListProtocolLogic } from "./facility_list_protocol_logic";

/**
 * Passes the logic class itself as the token by which SectionRoute works; no markup is built here.
 */
export function FacilityListProtocolUi() {
  return <SectionRoute token={FacilityListProtocolLogic} />;
}

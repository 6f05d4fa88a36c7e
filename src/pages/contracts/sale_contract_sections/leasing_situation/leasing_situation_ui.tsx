/** "/leasingSituation": "租赁情况". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { LeasingSituationLogic } from "./leasing_situation_logic";

export function LeasingSituationUi() {
  return <SectionRoute token={LeasingSituationLogic} />;
}

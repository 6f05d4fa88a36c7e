/** "/lendingAgencyTreatmentMode": "处理方式". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { LendingAgencyTreatmentModeLogic } from "./lending_agency_treatment_mode_logic";

export function LendingAgencyTreatmentModeUi() {
  return <SectionRoute token={LendingAgencyTreatmentModeLogic} />;
}

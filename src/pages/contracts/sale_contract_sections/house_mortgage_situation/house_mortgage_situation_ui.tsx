/** "/houseMortgageSituation": "房屋抵押情况". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { HouseMortgageSituationLogic } from "./house_mortgage_situation_logic";

export function HouseMortgageSituationUi() {
  return <SectionRoute token={HouseMortgageSituationLogic} />;
}

/** "/rightOfHousing": "居住权情况". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { RightOfHousingLogic } from "./right_of_housing_logic";

/**
 * Passes the class itself as token, the same key the binding registers.
 */
export function RightOfHousingUi() {
  return <SectionRoute token={RightOfHousingLogic} />;
}

/** "/rightOfHousingPromise": "房屋权利状况承诺". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { RightOfHousingPromiseLogic } from "./right_of_housing_promise_logic";

/**
 * The token must be the class the binding registers, since the page finds its controller by it.
 */
export function RightOfHousingPromiseUi() {
  return <SectionRoute token={RightOfHousingPromiseLogic} />;
}

/** "/houseBasicInfo": "房屋基本情况". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { HouseBasicInfoLogic } from "./house_basic_info_logic";

/**
 * The token must be the same class that the section's binding registers with the container.
 */
export function HouseBasicInfoUi() {
  return <SectionRoute token={HouseBasicInfoLogic} />;
}

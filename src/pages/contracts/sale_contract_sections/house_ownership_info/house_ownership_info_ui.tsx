/** "/houseOwnershipInfo": "房屋权属情况及使用情况". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { HouseOwnershipInfoLogic } from "./house_ownership_info_logic";

export function HouseOwnershipInfoUi() {
  return <SectionRoute token={HouseOwnershipInfoLogic} />;
}

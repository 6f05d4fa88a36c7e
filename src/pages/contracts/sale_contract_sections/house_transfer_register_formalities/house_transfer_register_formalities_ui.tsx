/** "/houseTransferRegisterFormalities": "房屋转移登记手续". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { HouseTransferRegisterFormalitiesLogic } from "./house_transfer_register_formalities_logic";

export function HouseTransferRegisterFormalitiesUi() {
  return <SectionRoute token={HouseTransferRegisterFormalitiesLogic} />;
}

/** "/onlineSigningFormalities": "网上签约手续". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { OnlineSigningFormalitiesLogic } from "./online_signing_formalities_logic";

export function OnlineSigningFormalitiesUi() {
  return <SectionRoute token={OnlineSigningFormalitiesLogic} />;
}

/** "/houseTradingSituation": "交易房屋情况". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { HouseTradingSituationLogic } from "./house_trading_situation_logic";

export function HouseTradingSituationUi() {
  return <SectionRoute token={HouseTradingSituationLogic} />;
}

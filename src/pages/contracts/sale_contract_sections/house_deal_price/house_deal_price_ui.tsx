/** "/houseDealPrice": "房屋成交价格". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { HouseDealPriceLogic } from "./house_deal_price_logic";

/**
 * Hands SectionRoute the logic class as token, the one the deal price binding registers.
 */
export function HouseDealPriceUi() {
  return <SectionRoute token={HouseDealPriceLogic} />;
}

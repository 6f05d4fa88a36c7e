/*
 * Renders the shared section page, handing it this page's logic class as the token.
 */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { HouseDeliveryTimeFormalitiesLogic } from "./house_delivery_time_formalities_logic";

export function HouseDeliveryTimeFormalitiesUi() {
  return <SectionRoute token={HouseDeliveryTimeFormalitiesLogic} />;
}

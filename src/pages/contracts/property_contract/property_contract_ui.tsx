/*
 * Gives the shared hub page this hub's logic class as its token.
 */
import { HubRoute } from "@/pages/engines/section_engine/hub_page";
import { PropertyContractLogic } from "./property_contract_logic";

export function PropertyContractUi() {
  return <HubRoute token={PropertyContractLogic} />;
}

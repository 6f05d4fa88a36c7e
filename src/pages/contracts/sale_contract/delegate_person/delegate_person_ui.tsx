import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { DelegatePersonLogic } from "./delegate_person_logic";

export function DelegatePersonUi() {
  return <SectionRoute token={DelegatePersonLogic} />;
}

/** The page's controller, registered by the route's binding. */
export { DelegatePersonLogic } from "./delegate_person_logic";

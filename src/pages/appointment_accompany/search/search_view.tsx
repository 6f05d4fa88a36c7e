/*
 * Draws the shared watch search page with AppointmentSearchLogic as its controller.
 */
import { WatchSearchPage } from "../../watch_engine/watch_list_ui";
import { AppointmentSearchLogic } from "./search_logic";

export function AppointmentSearchPage() {
  return <WatchSearchPage token={AppointmentSearchLogic} />;
}

/*
 * Shows the shared search page, driven by the guided viewings' search logic.
 */
import { WatchSearchPage } from "@/pages/engines/watch_engine/watch_list_ui";
import { AppointmentToWatchSearchLogic } from "./appointment_to_watch_search_logic";

export function AppointmentToWatchSearchUi() {
  return <WatchSearchPage token={AppointmentToWatchSearchLogic} />;
}

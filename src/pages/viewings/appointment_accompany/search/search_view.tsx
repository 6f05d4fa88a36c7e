/*
 * Shows the shared search page, driven by the accompanied search logic.
 */
import { WatchSearchPage } from "@/pages/engines/watch_engine/watch_list_ui";
import { AppointmentSearchLogic } from "./search_logic";

export function AppointmentSearchPage() {
  return <WatchSearchPage token={AppointmentSearchLogic} />;
}

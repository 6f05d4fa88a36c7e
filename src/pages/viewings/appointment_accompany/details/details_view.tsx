/*
 * Opens the shared viewing detail page with the accompanied side's detail logic.
 */
import { WatchDetailPage } from "@/pages/engines/watch_engine/watch_detail_ui";
import { AppointmentDetailsLogic } from "./details_logic";

export function AppointmentDetailsPage() {
  return <WatchDetailPage token={AppointmentDetailsLogic} create={() => new AppointmentDetailsLogic()} />;
}

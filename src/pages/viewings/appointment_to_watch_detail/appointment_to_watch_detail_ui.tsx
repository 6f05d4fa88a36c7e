/*
 * Opens the shared viewing detail page with the guided side's logic as token and factory.
 */
import { WatchDetailPage } from "@/pages/engines/watch_engine/watch_detail_ui";
import { AppointmentToWatchDetailLogic } from "./appointment_to_watch_detail_logic";

export function AppointmentToWatchDetailUi() {
  return (
    <WatchDetailPage
      token={AppointmentToWatchDetailLogic}
      create={() => new AppointmentToWatchDetailLogic()}
    />
  );
}

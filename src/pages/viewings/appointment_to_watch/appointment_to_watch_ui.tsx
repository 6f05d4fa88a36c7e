/** "/appointmentToWatch": "预约带看". */
import { WatchTabsPage } from "@/pages/engines/watch_engine/watch_list_ui";
import { AppointmentToWatchListLogic, AppointmentToWatchLogic } from "./appointment_to_watch_logic";

/**
 * Unlike the accompanied tabs, this page sets `floating` and `swipe`. The list factory takes the
 * status its list is for.
 */
export function AppointmentToWatchUi() {
  return (
    <WatchTabsPage
      title="预约带看"
      token={AppointmentToWatchLogic}
      listToken={AppointmentToWatchListLogic}
      createList={(s) => new AppointmentToWatchListLogic(s)}
      placeholder="请输入客需编号"
      floating
      swipe
    />
  );
}

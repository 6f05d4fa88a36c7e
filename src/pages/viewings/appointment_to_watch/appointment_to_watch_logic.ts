/** "/appointmentToWatch": the demand side's guided viewings, one tab per state. */
import type { AppointmentStatus } from "@/constants/watch_status";
import { guidedSide } from "@/pages/engines/watch_engine/guided_side";
import { WatchListLogic, WatchTabsLogic } from "@/pages/engines/watch_engine/watch_list_logic";

export class AppointmentToWatchLogic extends WatchTabsLogic {
  constructor() {
    super(guidedSide, "/initiateToWatch");
  }
}

/** One tab, registered under its state's name. */
export class AppointmentToWatchListLogic extends WatchListLogic {
  constructor(status: AppointmentStatus) {
    super(guidedSide, status);
  }
}

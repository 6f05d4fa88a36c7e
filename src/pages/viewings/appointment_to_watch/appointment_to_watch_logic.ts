/** "/appointmentToWatch": the demand side's guided viewings, one tab per state. */
import type { AppointmentStatus } from "@/constants/watch_status";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { guidedSide } from "@/pages/engines/watch_engine/guided_side";
import { WatchListLogic, WatchTabsLogic } from "@/pages/engines/watch_engine/watch_list_logic";

export class AppointmentToWatchLogic extends WatchTabsLogic {
  constructor() {
    super(guidedSide, "/initiateToWatch");
  }
}

export class AppointmentToWatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AppointmentToWatchLogic, () => new AppointmentToWatchLogic());
  }
}

/** One tab, registered under its state's name. */
export class AppointmentToWatchListLogic extends WatchListLogic {
  constructor(status: AppointmentStatus) {
    super(guidedSide, status);
  }
}

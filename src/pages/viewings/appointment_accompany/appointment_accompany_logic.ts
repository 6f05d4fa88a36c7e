/** "/appointmentAccompany": the listing side's accompanied viewings, one tab per state. */
import { accompaniedSide } from "@/pages/engines/watch_engine/accompanied_side";
import { WatchTabsLogic } from "@/pages/engines/watch_engine/watch_list_logic";

export class AppointmentAccompanyLogic extends WatchTabsLogic {
  constructor() {
    super(accompaniedSide);
  }
}

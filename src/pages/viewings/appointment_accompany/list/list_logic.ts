/** One accompanied tab, registered under its state's name. */
import type { AppointmentStatus } from "@/constants/watch_status";
import { accompaniedSide } from "@/pages/engines/watch_engine/accompanied_side";
import { WatchListLogic } from "@/pages/engines/watch_engine/watch_list_logic";

export class AccompanyListLogic extends WatchListLogic {
  constructor(status: AppointmentStatus) {
    super(accompaniedSide, status);
  }
}

/** "/appointmentToWatchSearch": guided viewings by customer number. */
import { guidedSide } from "@/pages/engines/watch_engine/guided_side";
import { WatchSearchLogic } from "@/pages/engines/watch_engine/watch_list_logic";

export class AppointmentToWatchSearchLogic extends WatchSearchLogic {
  constructor() {
    super(guidedSide);
  }
}

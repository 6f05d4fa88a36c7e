/** "/appointmentToWatchSearch": guided viewings by customer number. */
import { guidedSide } from "../watch_engine/guided_side";
import { WatchSearchLogic } from "../watch_engine/watch_list_logic";

export class AppointmentToWatchSearchLogic extends WatchSearchLogic {
  constructor() {
    super(guidedSide);
  }
}

/** "/appointmentToWatchDetail": one guided viewing, tagged by "dataId". */
import { guidedSide } from "../watch_engine/guided_side";
import { WatchDetailLogic } from "../watch_engine/watch_detail_logic";

export class AppointmentToWatchDetailLogic extends WatchDetailLogic {
  constructor() {
    super(guidedSide);
  }
}

/** "/appointmentToWatchDetail": one guided viewing, tagged by "dataId". */
import { guidedSide } from "@/pages/engines/watch_engine/guided_side";
import { WatchDetailLogic } from "@/pages/engines/watch_engine/watch_detail_logic";

export class AppointmentToWatchDetailLogic extends WatchDetailLogic {
  constructor() {
    super(guidedSide);
  }
}

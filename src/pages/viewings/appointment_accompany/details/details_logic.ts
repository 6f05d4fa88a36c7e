/** "/appointmentAccompanyDetails": one accompanied viewing, tagged by "dataId". */
import { accompaniedSide } from "@/pages/engines/watch_engine/accompanied_side";
import { WatchDetailLogic } from "@/pages/engines/watch_engine/watch_detail_logic";

export class AppointmentDetailsLogic extends WatchDetailLogic {
  constructor() {
    super(accompaniedSide);
  }
}

/** "/appointmentAccompanyDetails": one accompanied viewing, tagged by "dataId". */
import { accompaniedSide } from "../../watch_engine/accompanied_side";
import { WatchDetailLogic } from "../../watch_engine/watch_detail_logic";

export class AppointmentDetailsLogic extends WatchDetailLogic {
  constructor() {
    super(accompaniedSide);
  }
}

/** "/appointmentToWatchDetail": one guided viewing, tagged by "dataId". */
import { WatchDetailLogic } from "../watch_engine/watch_detail_logic";

export class AppointmentToWatchDetailLogic extends WatchDetailLogic {}

/** "/assistanceWatchDetailUi": a guided viewing the signed-in user was asked to assist. */
import { guidedAssistanceSide } from "@/pages/engines/watch_engine/assistance_side";
import { WatchDetailLogic } from "@/pages/engines/watch_engine/watch_detail_logic";

export class AssistanceWatchDetailLogic extends WatchDetailLogic {
  constructor() {
    super(guidedAssistanceSide);
  }
}

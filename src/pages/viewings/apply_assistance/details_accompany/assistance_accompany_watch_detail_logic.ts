/** "/assistanceAccompanyWatchDetailUi": an accompanied viewing the signed-in user was asked to assist. */
import { accompaniedAssistanceSide } from "@/pages/engines/watch_engine/assistance_side";
import { WatchDetailLogic } from "@/pages/engines/watch_engine/watch_detail_logic";

export class AssistanceAccompanyWatchDetailLogic extends WatchDetailLogic {
  constructor() {
    super(accompaniedAssistanceSide);
  }
}

/*
 * Opens the shared viewing detail page with the accompanied assistance logic, given as both token
 * and factory.
 */
import { WatchDetailPage } from "@/pages/engines/watch_engine/watch_detail_ui";
import { AssistanceAccompanyWatchDetailLogic } from "./assistance_accompany_watch_detail_logic";

export function AssistanceAccompanyWatchDetailUi() {
  return (
    <WatchDetailPage
      token={AssistanceAccompanyWatchDetailLogic}
      create={() => new AssistanceAccompanyWatchDetailLogic()}
    />
  );
}

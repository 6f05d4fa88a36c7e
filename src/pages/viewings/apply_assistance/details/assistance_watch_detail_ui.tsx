/*
 * Opens the shared viewing detail page with the guided assistance logic as token and factory.
 */
import { WatchDetailPage } from "@/pages/engines/watch_engine/watch_detail_ui";
import { AssistanceWatchDetailLogic } from "./assistance_watch_detail_logic";

export function AssistanceWatchDetailUi() {
  return (
    <WatchDetailPage token={AssistanceWatchDetailLogic} create={() => new AssistanceWatchDetailLogic()} />
  );
}

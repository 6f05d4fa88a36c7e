/**
 * The assistance details: a side's viewing as the colleague asked to assist sees it, with only
 * the answer to the request ("同意", "拒绝") while it waits.
 */
import { AppointmentStatusExt } from "@/constants/watch_status";
import type { InitiateWatch } from "@/data/watch/watch_records";
import { WatchService } from "@/http/watch_service";
import { accompaniedSide } from "./accompanied_side";
import { guidedSide } from "./guided_side";
import type { WatchSide } from "./watch_side";

function assistance(base: WatchSide<string>, side: "buy" | "sell"): WatchSide<string> {
  const answers = (w: InitiateWatch) =>
    AppointmentStatusExt.buttonListAssistance(
      AppointmentStatusExt.fromCode(w.lookState),
      side === "buy" ? w.buyHelpType : w.sellHelpType,
      side === "buy" ? w.buyHelpState : w.sellHelpState,
    );
  return {
    ...base,
    name: `${base.name} assistance`,
    detail: (id) =>
      side === "buy" ? WatchService.to.getHelpWatchDetail(id) : WatchService.to.getEscortedWatchDetail(id),
    buttons: answers,
    detailButtons: answers,
    answer: (body) =>
      side === "buy"
        ? WatchService.to.assistanceEscortedInitiateWatch(body)
        : WatchService.to.assistanceInitiateWatch(body),
    // Only the answers are offered here.
    dispatch: async () => {},
  };
}

export const guidedAssistanceSide = assistance(guidedSide, "buy");
export const accompaniedAssistanceSide = assistance(accompaniedSide, "sell");

/** The demand side (带看): its lists, buttons and what they do. */
import {
  AppointmentStatusExt,
  type WatchButtonType,
  WatchButtonTypeExt,
  WatchStatusExt,
  tryConvertToWatchStatus,
} from "@/constants/watch_status";
import { WatchService } from "@/http/watch_service";
import { callPhone, handleFinishWatch, handleMorePressed, handleStartWatchPressed } from "./watch_actions";
import { themeColour, type WatchSide } from "./watch_side";
import { isolated } from "@/utils/string_util";

/**
 * Holds what differs for the demand side as data and small functions, which the shared list,
 * search and detail logic read through `WatchSide`.
 */
export const guidedSide: WatchSide<WatchButtonType> = {
  name: "guided viewing",
  tabs: AppointmentStatusExt.values.map((s) => ({
    label: s === "watching" ? "带看中" : AppointmentStatusExt.label(s),
    code: s,
  })),
  // `WatchService.to` is read at call time, so a service registered after this module loads is the
  // one used.
  list: (body) => WatchService.to.initiateWatchList(body),
  searchKey: "customerNum",
  searchHint: "请输入客需编号",
  search: { emptyText: "searched", pull: "withRows", inset: true, opens: "loading" },
  detail: (id) => WatchService.to.getWatchDetail(id),
  // The help type matters as well as the state: for a purchaser planner at look state 3, no help
  // type gives "更多" first, while help type 3 gives "致电客户" in its place.
  buttons: (w, post) => WatchStatusExt.buttonListOfCode(w.lookState, w.buyHelpType, post),
  button: (b) => ({ label: WatchButtonTypeExt.label(b), color: themeColour(WatchButtonTypeExt.color(b)) }),
  // Each branch returns its action's promise, so a caller that awaits it can catch a failure.
  // `host` goes only to the actions that may reload their place; finishing just shows a code. An
  // unknown button does nothing.
  async dispatch(b, w, host) {
    switch (b) {
      case "more":
        return handleMorePressed(w, host);
      // Each call button dials whom its label names.
      case "callSellPhone":
      // Reaches the listing's planner, just as `callSellPhone` does; the demand's customer is
      // dialled by `callUserPhone`.
      case "callCustomerPhone":
        return callPhone(w.houseRspDto?.plannerPhone);
      case "callUserPhone":
        return callPhone(w.customerDemandDto?.customerPhone);
      case "startWatch":
        return handleStartWatchPressed(w, host);
      case "finishWatch":
        return handleFinishWatch(w);
      default:
        return;
    }
  },
  help: (w) => ({ state: w.buyHelpState, type: w.buyHelpType }),
  tile: (w) => ({
    title: w.customerDemandDto?.customerTitle ?? "",
    numberLabel: "客需编号",
    number: w.customerNumber ?? "",
    cover: w.houseRspDto?.coverImage,
    boxTitle: w.houseRspDto?.houseTitle ?? "",
    boxSub: `${w.listingsNumber ?? ""} @${isolated(w.houseRspDto?.plannerName)}`,
    boxId: w.listingsId,
  }),
  // The listing's planner answers a booking that waits.
  detailButtons: (w, me) =>
    tryConvertToWatchStatus(w.lookState) === "initiated" && me && me === w.sellPlannerId
      ? ["agree", "reject"]
      : [],
  // Passes the body on unchanged; the detail logic builds it, with `applyState` 3 to agree, or 2
  // and a cause to refuse.
  answer: (body) => WatchService.to.appointmentInitiateWatch(body),
  routes: { detail: "/appointmentToWatchDetail", search: "/appointmentToWatchSearch" },
};

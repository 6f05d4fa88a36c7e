/** The listing side (陪看): its lists, buttons and what they do. */
import { AppointmentStatusExt, type AppointmentType, AppointmentTypeExt } from "@/constants/watch_status";
import { WatchService } from "@/http/watch_service";
import { callPhone, handleAccompanyMorePressed, handleStartAccompanyPressed } from "./watch_actions";
import { themeColour, type WatchSide } from "./watch_side";
import { isolated } from "@/utils/string_util";

/**
 * The listing side as one object of data and functions, which the shared viewing pages call
 * without knowing the side. The assistance variant spreads it and replaces some members, so
 * members must not rely on `this`.
 */
export const accompaniedSide: WatchSide<AppointmentType> = {
  name: "accompanied viewing",
  tabs: AppointmentStatusExt.values.map((s) => ({ label: AppointmentStatusExt.label(s), code: s })),
  list: (body) => WatchService.to.escortedInitiateWatchList(body),
  searchKey: "listingsNumOrVillageName",
  searchHint: "请输入小区名称 / 房源编号",
  search: { emptyText: "nothing", pull: "always", opens: "empty" },
  detail: (id) => WatchService.to.getWatchDetail(id),
  // The look state, the listing side's help type and the user's post together choose the row's
  // buttons.
  buttons: (w, post) =>
    AppointmentStatusExt.buttonList(AppointmentStatusExt.fromCode(w.lookState), w.sellHelpType, post),
  button: (b) => ({ label: AppointmentTypeExt.label(b), color: themeColour(AppointmentTypeExt.color(b)) }),
  // Runs a row button. Both buyer codes dial the demand planner and differ in label, not in
  // number. The answers to a help request are not handled here: such a code falls to the default
  // and does nothing, since they are sent through `answer`.
  async dispatch(b, w, host) {
    switch (b) {
      case "more":
        return handleAccompanyMorePressed(w, host);
      case "callBuy":
      case "callDemandPhone":
        return callPhone(w.customerDemandDto?.plannerPhone);
      case "callOwner":
        return callPhone(w.houseRspDto?.phone);
      case "startWithCat":
        return handleStartAccompanyPressed(w);
      default:
        return;
    }
  },
  // Reports the listing side's own help fields; the buyer side keeps a separate pair on the same
  // record.
  help: (w) => ({ state: w.sellHelpState, type: w.sellHelpType }),
  // Texts fall back to an empty string when the server leaves out a nested object, while the cover
  // and the publication id may stay undefined.
  tile: (w) => ({
    title: w.houseRspDto?.houseTitle ?? "",
    numberLabel: "房源编号",
    number: w.listingsNumber ?? "",
    cover: w.customerDemandDto?.coverImage,
    boxTitle: w.customerDemandDto?.customerTitle ?? "",
    boxSub: `${w.customerNumber ?? ""} @${isolated(w.customerDemandDto?.userRealName)}`,
    // The demand's publication, as the chat's demand card opens it.
    boxId: w.customerId,
  }),
  // The colleague asked to assist the listing side answers while the request waits.
  detailButtons: (w) =>
    AppointmentStatusExt.buttonListAssistance(
      AppointmentStatusExt.fromCode(w.lookState),
      w.sellHelpType,
      w.sellHelpState,
    ),
  // Sends the colleague's reply through the same endpoint that carries the request; `applyState`
  // in the body tells them apart.
  answer: (body) => WatchService.to.assistanceInitiateWatch(body),
  routes: { detail: "/appointmentAccompanyDetails", search: "/appointmentAccompanySearch" },
};

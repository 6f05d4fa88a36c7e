/**
 * The kit's sheets, pickers and dialogs as code for taps (`forTaps`): a screen imports them this
 * way, not statically, when they would weigh on what it needs to draw. One per module, so code a
 * tap on one screen loaded answers a tap on any other at once.
 */
import { forTaps } from "./lazy_taps";

export const tapKits = {
  actionSheet: forTaps(() => import("./dialogs/action_sheet")),
  dialogs: forTaps(() => import("./dialogs/dialogs")),
  buttonPicker: forTaps(() => import("./picker/button_picker")),
  datePickers: forTaps(() => import("./picker/date_pickers")),
  wheelPicker: forTaps(() => import("./picker/wheel_picker")),
  houseTypeModal: forTaps(() => import("./picker/house_type_modal")),
  smallModals: forTaps(() => import("./picker/small_modals")),
};

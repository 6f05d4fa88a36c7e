/** "/appointmentAccompany": the listing side's accompanied viewings, one tab per state. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { accompaniedSide } from "@/pages/engines/watch_engine/accompanied_side";
import { WatchTabsLogic } from "@/pages/engines/watch_engine/watch_list_logic";

/**
 * Ties the shared tabs logic to the accompanied side, passing no route as the guided tabs do.
 */
export class AppointmentAccompanyLogic extends WatchTabsLogic {
  constructor() {
    super(accompaniedSide);
  }
}

/**
 * Gives the container a factory, so the binding builds no logic itself.
 */
export class AppointmentAccompanyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AppointmentAccompanyLogic, () => new AppointmentAccompanyLogic());
  }
}

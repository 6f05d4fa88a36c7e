/** "/appointmentAccompanySearch": accompanied viewings by community name or listing number. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { accompaniedSide } from "@/pages/engines/watch_engine/accompanied_side";
import { WatchSearchLogic } from "@/pages/engines/watch_engine/watch_list_logic";

/**
 * Ties the shared search logic to the accompanied side, which is all that sets it apart here.
 */
export class AppointmentSearchLogic extends WatchSearchLogic {
  constructor() {
    super(accompaniedSide);
  }
}

/**
 * Gives the container a factory, so the binding builds no logic itself.
 */
export class AppointmentSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AppointmentSearchLogic, () => new AppointmentSearchLogic());
  }
}

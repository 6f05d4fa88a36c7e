/** "/appointmentToWatchSearch": guided viewings by customer number. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { guidedSide } from "@/pages/engines/watch_engine/guided_side";
import { WatchSearchLogic } from "@/pages/engines/watch_engine/watch_list_logic";

/**
 * Ties the shared search logic to the guided side, which is all that sets it apart here.
 */
export class AppointmentToWatchSearchLogic extends WatchSearchLogic {
  constructor() {
    super(guidedSide);
  }
}

/**
 * Gives the container a factory, so the binding builds no logic itself.
 */
export class AppointmentToWatchSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AppointmentToWatchSearchLogic, () => new AppointmentToWatchSearchLogic());
  }
}

/*
 * Hands the container a factory for the guided viewings' tabs logic, not a built instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { AppointmentToWatchLogic } from "./appointment_to_watch_logic";

export class AppointmentToWatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AppointmentToWatchLogic, () => new AppointmentToWatchLogic());
  }
}

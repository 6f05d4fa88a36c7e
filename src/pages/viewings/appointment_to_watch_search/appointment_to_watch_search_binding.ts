/*
 * Hands the container a factory for the guided viewings' search logic, rather than a built
 * instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { AppointmentToWatchSearchLogic } from "./appointment_to_watch_search_logic";

export class AppointmentToWatchSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AppointmentToWatchSearchLogic, () => new AppointmentToWatchSearchLogic());
  }
}

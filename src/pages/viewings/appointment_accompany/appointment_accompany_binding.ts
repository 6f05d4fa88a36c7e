/*
 * Hands the container a factory for the accompanied viewings' tabs logic, rather than a built
 * instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { AppointmentAccompanyLogic } from "./appointment_accompany_logic";

export class AppointmentAccompanyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AppointmentAccompanyLogic, () => new AppointmentAccompanyLogic());
  }
}

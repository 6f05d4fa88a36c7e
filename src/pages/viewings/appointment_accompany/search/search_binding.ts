/*
 * Hands the container a factory for the accompanied search logic, rather than a built instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { AppointmentSearchLogic } from "./search_logic";

export class AppointmentSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AppointmentSearchLogic, () => new AppointmentSearchLogic());
  }
}

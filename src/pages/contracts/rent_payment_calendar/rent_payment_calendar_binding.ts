/*
 * Registers the rent calendar's controller with the container as a factory, not as a ready
 * instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { RentPaymentCalendarLogic } from "./rent_payment_calendar_logic";

export class RentPaymentCalendarBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RentPaymentCalendarLogic, () => new RentPaymentCalendarLogic());
  }
}

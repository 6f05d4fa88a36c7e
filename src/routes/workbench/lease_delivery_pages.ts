/*
 * Builds the route entries for the handover note, its item pages, the recorded handover view, the
 * expense pages and the rent calendar. The pages come from three folders, lease_delivery,
 * lease_expense and rent_payment_calendar, and some of them share a module and differ by the
 * export they pick. Nothing is imported until an entry's view or binding function is called.
 */
import { type RouteEntry, route } from "@/core/router";

/** The lease handover note with its item editors and read-only view, the expense items and the rent calendar. */
export function leaseDeliveryPages(): RouteEntry[] {
  return [
    route({
      name: "/leaseDelivery",
      view: () => import("@/pages/contracts/lease_delivery/lease_delivery_ui").then((m) => m.LeaseDeliveryUi),
      binding: () =>
        import("@/pages/contracts/lease_delivery/lease_delivery_binding").then(
          (m) => new m.LeaseDeliveryBinding(),
        ),
    }),
    route({
      name: "/leaseDecorationSituation",
      view: () =>
        import("@/pages/contracts/lease_delivery/lease_decoration_situation_ui").then(
          (m) => m.LeaseDecorationSituationUi,
        ),
      // The binding is constructed without arguments, so whatever the page needs to know about the
      // current note has to reach it by another way than this constructor.
      binding: () =>
        import("@/pages/contracts/lease_delivery/lease_decoration_situation_binding").then(
          (m) => new m.LeaseDecorationSituationBinding(),
        ),
    }),
    route({
      name: "/leaseFixedFacility",
      // Fixed facilities and furniture share one view module and one binding module; a change to
      // either file touches both routes.
      view: () =>
        import("@/pages/contracts/lease_delivery/lease_facility_ui").then((m) => m.LeaseFixedFacilityUi),
      binding: () =>
        import("@/pages/contracts/lease_delivery/lease_facility_binding").then(
          (m) => new m.LeaseFixedFacilityBinding(),
        ),
    }),
    route({
      name: "/leaseFurniture",
      view: () =>
        import("@/pages/contracts/lease_delivery/lease_facility_ui").then((m) => m.LeaseFurnitureUi),
      // Picks the furniture class from the shared binding module. Taking LeaseFixedFacilityBinding
      // here by mistake would still be a valid export name, so check the pair when editing.
      binding: () =>
        import("@/pages/contracts/lease_delivery/lease_facility_binding").then(
          (m) => new m.LeaseFurnitureBinding(),
        ),
    }),
    route({
      name: "/leaseDeliveryOther",
      view: () =>
        import("@/pages/contracts/lease_delivery/lease_delivery_other_ui").then(
          (m) => m.LeaseDeliveryOtherUi,
        ),
      binding: () =>
        import("@/pages/contracts/lease_delivery/lease_delivery_other_binding").then(
          (m) => new m.LeaseDeliveryOtherBinding(),
        ),
    }),
    route({
      name: "/deliveryHouseLeaseRecord",
      // The view and binding follow the delivery_house_lease_record name, unlike the neighbouring
      // pages whose files start with lease_.
      view: () =>
        import("@/pages/contracts/lease_delivery/delivery_house_lease_record_ui").then(
          (m) => m.DeliveryHouseLeaseRecordUi,
        ),
      binding: () =>
        import("@/pages/contracts/lease_delivery/delivery_house_lease_record_binding").then(
          (m) => new m.DeliveryHouseLeaseRecordBinding(),
        ),
    }),
    route({
      name: "/expenseDetailed",
      view: () =>
        import("@/pages/contracts/lease_expense/expense_detailed_ui").then((m) => m.ExpenseDetailedUi),
      // Both expense routes take their binding from lease_expense_binding while their views are in
      // separate files. This entry also sets popGesture: false, which the edit page does not.
      binding: () =>
        import("@/pages/contracts/lease_expense/lease_expense_binding").then(
          (m) => new m.ExpenseDetailedBinding(),
        ),
      popGesture: false,
    }),
    route({
      name: "/editExpenseDetailed",
      view: () =>
        import("@/pages/contracts/lease_expense/edit_expense_detailed_ui").then(
          (m) => m.EditExpenseDetailedUi,
        ),
      // Constructs the edit page's own binding, so opening it from the expense list does not reuse
      // the ExpenseDetailedBinding instance.
      binding: () =>
        import("@/pages/contracts/lease_expense/lease_expense_binding").then(
          (m) => new m.EditExpenseDetailedBinding(),
        ),
    }),
    route({
      name: "/rentPaymentCalendar",
      view: () =>
        import("@/pages/contracts/rent_payment_calendar/rent_payment_calendar_ui").then(
          (m) => m.RentPaymentCalendarUi,
        ),
      binding: () =>
        import("@/pages/contracts/rent_payment_calendar/rent_payment_calendar_binding").then(
          (m) => new m.RentPaymentCalendarBinding(),
        ),
    }),
  ];
}

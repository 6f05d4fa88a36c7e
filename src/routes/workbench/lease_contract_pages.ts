/*
 * Builds the lease contract's route entries, from creation through the form to the pages for term
 * fees and clauses. The array is rebuilt on each call, while the imported page modules are shared
 * between calls by the module cache.
 */
import { type RouteEntry, route } from "@/core/router";

/** The lease contract: creation with its parties, the form, its term fees and clause pages. */
export function leaseContractPages(): RouteEntry[] {
  return [
    route({
      name: "/createLeaseContract",
      view: () =>
        import("@/pages/contracts/lease_contract/create_lease_contract_ui").then(
          (m) => m.CreateLeaseContractUi,
        ),
      binding: () =>
        import("@/pages/contracts/lease_contract/create_lease_contract_binding").then(
          (m) => new m.CreateLeaseContractBinding(),
        ),
    }),
    route({
      name: "/leaseContract",
      view: () => import("@/pages/contracts/lease_contract/lease_contract_ui").then((m) => m.LeaseContractUi),
      // The entry also passes popGesture: false, which the other routes in this list leave out;
      // keep it when copying or moving the entry.
      binding: () =>
        import("@/pages/contracts/lease_contract/lease_contract_binding").then(
          (m) => new m.LeaseContractBinding(),
        ),
      popGesture: false,
    }),
    route({
      name: "/leaseTermFee",
      view: () => import("@/pages/contracts/lease_contract/lease_term_fee_ui").then((m) => m.LeaseTermFeeUi),
      binding: () =>
        import("@/pages/contracts/lease_contract/lease_term_fee_binding").then(
          (m) => new m.LeaseTermFeeBinding(),
        ),
    }),
    route({
      name: "/leaseContractOtherMatter",
      // Two routes take their view from lease_clause_ui, this one and /deliveryNoteCommission, and
      // they differ in the export picked.
      view: () =>
        import("@/pages/contracts/lease_contract/lease_clause_ui").then((m) => m.LeaseContractOtherMatterUi),
      binding: () =>
        import("@/pages/contracts/lease_contract/lease_clause_binding").then(
          (m) => new m.LeaseContractOtherMatterBinding(),
        ),
    }),
    route({
      name: "/deliveryNoteCommission",
      view: () =>
        import("@/pages/contracts/lease_contract/lease_clause_ui").then((m) => m.DeliveryNoteCommissionUi),
      // The binding module is shared with /leaseContractOtherMatter too, so once that page has
      // loaded it, this import resolves from the module cache.
      binding: () =>
        import("@/pages/contracts/lease_contract/lease_clause_binding").then(
          (m) => new m.DeliveryNoteCommissionBinding(),
        ),
    }),
  ];
}

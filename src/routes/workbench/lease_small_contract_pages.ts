/*
 * Builds route entries for two parallel contract families, lease deposit and lease service fee.
 * Each family has a creation page, a form and a page for other matters, kept in its own folder, so
 * the six entries share no page module. Views and bindings are reached through functions that
 * import on demand.
 */
import { type RouteEntry, route } from "@/core/router";

/** The lease deposit and lease service-fee contracts: creation, the form and its other matters. */
export function leaseSmallContractPages(): RouteEntry[] {
  return [
    route({
      name: "/createLeaseDepositContract",
      view: () =>
        import("@/pages/contracts/lease_deposit_contract/create_lease_deposit_contract_ui").then(
          (m) => m.CreateLeaseDepositContractUi,
        ),
      // The creation binding is separate from the form's, so a change to one leaves the other's
      // class untouched.
      binding: () =>
        import("@/pages/contracts/lease_deposit_contract/create_lease_deposit_contract_binding").then(
          (m) => new m.CreateLeaseDepositContractBinding(),
        ),
    }),
    route({
      name: "/leaseDepositContract",
      // The form's path drops the create prefix, and so do its file and export names; the three
      // strings are independent and have to be changed together.
      view: () =>
        import("@/pages/contracts/lease_deposit_contract/lease_deposit_contract_ui").then(
          (m) => m.LeaseDepositContractUi,
        ),
      binding: () =>
        import("@/pages/contracts/lease_deposit_contract/lease_deposit_contract_binding").then(
          (m) => new m.LeaseDepositContractBinding(),
        ),
    }),
    route({
      name: "/leaseDepositOtherAgreedMatter",
      // The path says OtherAgreedMatter where the service-fee counterpart says just Other, so the
      // second family cannot be produced from the first by replacing the prefix.
      view: () =>
        import("@/pages/contracts/lease_deposit_contract/lease_deposit_other_agreed_matter_ui").then(
          (m) => m.LeaseDepositOtherAgreedMatterUi,
        ),
      binding: () =>
        import("@/pages/contracts/lease_deposit_contract/lease_deposit_other_agreed_matter_binding").then(
          (m) => new m.LeaseDepositOtherAgreedMatterBinding(),
        ),
    }),
    route({
      name: "/createLeaseServiceFeeContract",
      view: () =>
        import("@/pages/contracts/lease_service_fee_contract/create_lease_service_fee_contract_ui").then(
          (m) => m.CreateLeaseServiceFeeContractUi,
        ),
      // The thunk resolves to an instance, whereas the view thunk above resolves to the exported
      // view itself without constructing or rendering it.
      binding: () =>
        import("@/pages/contracts/lease_service_fee_contract/create_lease_service_fee_contract_binding").then(
          (m) => new m.CreateLeaseServiceFeeContractBinding(),
        ),
    }),
    route({
      name: "/leaseServiceFeeContract",
      view: () =>
        import("@/pages/contracts/lease_service_fee_contract/lease_service_fee_contract_ui").then(
          (m) => m.LeaseServiceFeeContractUi,
        ),
      binding: () =>
        import("@/pages/contracts/lease_service_fee_contract/lease_service_fee_contract_binding").then(
          (m) => new m.LeaseServiceFeeContractBinding(),
        ),
    }),
    route({
      name: "/leaseServiceFeeOther",
      view: () =>
        import("@/pages/contracts/lease_service_fee_contract/lease_service_fee_other_ui").then(
          (m) => m.LeaseServiceFeeOtherUi,
        ),
      // The import specifier is a literal string, which lets TypeScript check the export name and
      // lets a bundler find the module; a path assembled at run time would lose both.
      binding: () =>
        import("@/pages/contracts/lease_service_fee_contract/lease_service_fee_other_binding").then(
          (m) => new m.LeaseServiceFeeOtherBinding(),
        ),
    }),
  ];
}

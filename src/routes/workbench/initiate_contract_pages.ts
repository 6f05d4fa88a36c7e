/*
 * Builds the route entries for starting a contract and for the deposit and sincerity forms. An
 * entry holds two functions, one resolving to the view and one to a freshly constructed binding,
 * and their imports run when those functions are called, not when the array is built.
 */
import { type RouteEntry, route } from "@/core/router";

/** Starting a contract: the list of kinds, the deposit and earnest-money creation pages and forms. */
export function initiateContractPages(): RouteEntry[] {
  return [
    route({
      name: "/contract_list",
      view: () =>
        import("@/pages/contracts/initiate_contract/contract_list_ui").then((m) => m.ContractListUi),
      // The view and its binding live in separate modules, so opening this page takes two imports,
      // and a failure of either rejects only its own promise.
      binding: () =>
        import("@/pages/contracts/initiate_contract/contract_list_binding").then(
          (m) => new m.ContractListBinding(),
        ),
    }),
    route({
      name: "/initiate_deposit_contract",
      view: () => import("@/pages/contracts/initiate_contract/deposit/deposit_ui").then((m) => m.DepositUi),
      // The binding file carries the initiate_ prefix while the view file beside it is plain
      // deposit_ui, so the two paths cannot be derived from one another.
      binding: () =>
        import("@/pages/contracts/initiate_contract/deposit/initiate_deposit_binding").then(
          (m) => new m.InitiateDepositBinding(),
        ),
    }),
    // Reached by no screen.
    route({
      name: "/initiate_business_contract",
      view: () =>
        import("@/pages/contracts/initiate_contract/business/business_ui").then((m) => m.BusinessUi),
      binding: () =>
        import("@/pages/contracts/initiate_contract/business/initiate_business_binding").then(
          (m) => new m.InitiateBusinessBinding(),
        ),
    }),
    route({
      name: "/depositContract",
      // This is a different page from /initiate_deposit_contract, with its own folder, view and
      // binding; the similar paths are not aliases.
      view: () =>
        import("@/pages/contracts/deposit_contract/deposit_contract_page").then((m) => m.DepositContractPage),
      binding: () =>
        import("@/pages/contracts/deposit_contract/deposit_contract_binding").then(
          (m) => new m.DepositContractBinding(),
        ),
    }),
    route({
      name: "/createSincerityContract",
      view: () =>
        import("@/pages/contracts/sincerity_contract/create_sincerity_contract_ui").then(
          (m) => m.CreateSincerityContractUi,
        ),
      binding: () =>
        import("@/pages/contracts/sincerity_contract/create_sincerity_contract_binding").then(
          (m) => new m.CreateSincerityContractBinding(),
        ),
    }),
    route({
      name: "/sincerityContract",
      // Creation and form share the sincerity_contract folder but no module, so loading one does
      // not load the other's view or binding through these functions.
      view: () =>
        import("@/pages/contracts/sincerity_contract/sincerity_contract_ui").then(
          (m) => m.SincerityContractUi,
        ),
      binding: () =>
        import("@/pages/contracts/sincerity_contract/sincerity_contract_binding").then(
          (m) => new m.SincerityContractBinding(),
        ),
    }),
  ];
}

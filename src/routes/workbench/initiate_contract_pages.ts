import { type RouteEntry, route } from "../../core/router";

/** Starting a contract: the list of kinds, the deposit and earnest-money creation pages and forms. */
export function initiateContractPages(): RouteEntry[] {
  return [
    route({
      name: "/contract_list",
      view: () => import("../../pages/initiate_contract/contract_list_ui").then((m) => m.ContractListUi),
      binding: () =>
        import("../../pages/initiate_contract/contract_list_binding").then(
          (m) => new m.ContractListBinding(),
        ),
    }),
    route({
      name: "/depositContract",
      view: () =>
        import("../../pages/deposit_contract/deposit_contract_page").then((m) => m.DepositContractPage),
      binding: () =>
        import("../../pages/deposit_contract/deposit_contract_binding").then(
          (m) => new m.DepositContractBinding(),
        ),
    }),
    route({
      name: "/sincerityContract",
      view: () =>
        import("../../pages/sincerity_contract/sincerity_contract_ui").then((m) => m.SincerityContractUi),
      binding: () =>
        import("../../pages/sincerity_contract/sincerity_contract_binding").then(
          (m) => new m.SincerityContractBinding(),
        ),
    }),
  ];
}

import { container } from "../../core/container";
import { type Binding, type RouteEntry, route } from "../../core/router";

/** A binding that registers the page's one controller lazily. */
function bindingOf<T>(load: () => Promise<new () => T>): () => Promise<Binding> {
  return () =>
    load().then((token) => ({
      dependencies: () => container.lazyPut(token, () => new token()),
    }));
}

/** The sale contract: creation, the bound-volume hub, the person form and sections 1–4, 15, 16. */
export function saleContractPages(): RouteEntry[] {
  return [
    route({
      name: "/houseSaleContract",
      view: () =>
        import("../../pages/sale_contract/house_sale_contract/house_sale_contract_ui").then(
          (m) => m.HouseSaleContractUi,
        ),
      binding: bindingOf(() =>
        import("../../pages/sale_contract/house_sale_contract/house_sale_contract_logic").then(
          (m) => m.HouseSaleContractLogic,
        ),
      ),
    }),
    route({
      name: "/saleHouseContractDetail",
      view: () =>
        import("../../pages/sale_contract/sale_house_contract_detail/sale_house_contract_detail_ui").then(
          (m) => m.SaleHouseContractDetailUi,
        ),
      binding: bindingOf(() =>
        import("../../pages/sale_contract/sale_house_contract_detail/sale_house_contract_detail_logic").then(
          (m) => m.SaleHouseContractDetailLogic,
        ),
      ),
      popGesture: false,
    }),
    route({
      name: "/delegatePerson",
      view: () =>
        import("../../pages/sale_contract/delegate_person/delegate_person_ui").then(
          (m) => m.DelegatePersonUi,
        ),
      binding: bindingOf(() =>
        import("../../pages/sale_contract/delegate_person/delegate_person_logic").then(
          (m) => m.DelegatePersonLogic,
        ),
      ),
    }),
    route({
      name: "/policyNotifyConfirmLetter",
      view: () =>
        import("../../pages/sale_contract/sections/policy_notify_confirm_letter").then(
          (m) => m.PolicyNotifyConfirmLetterUi,
        ),
      binding: bindingOf(() =>
        import("../../pages/sale_contract/sections/policy_notify_confirm_letter").then(
          (m) => m.PolicyNotifyConfirmLetterLogic,
        ),
      ),
    }),
    route({
      name: "/depositPromiseLetter",
      view: () =>
        import("../../pages/sale_contract/sections/deposit_promise_letter").then(
          (m) => m.DepositPromiseLetterUi,
        ),
      binding: bindingOf(() =>
        import("../../pages/sale_contract/sections/deposit_promise_letter").then(
          (m) => m.DepositPromiseLetterLogic,
        ),
      ),
    }),
    route({
      name: "/retainedInfoTable",
      view: () =>
        import("../../pages/sale_contract/sections/retained_info_table").then((m) => m.RetainedInfoTableUi),
      binding: bindingOf(() =>
        import("../../pages/sale_contract/sections/retained_info_table").then(
          (m) => m.RetainedInfoTableLogic,
        ),
      ),
    }),
    route({
      name: "/contractParty",
      view: () => import("../../pages/sale_contract/sections/contract_party").then((m) => m.ContractPartyUi),
      binding: bindingOf(() =>
        import("../../pages/sale_contract/sections/contract_party").then((m) => m.ContractPartyLogic),
      ),
    }),
    route({
      name: "/mediatorServiceContract",
      view: () =>
        import("../../pages/sale_contract/sections/mediator_service_contract").then(
          (m) => m.MediatorServiceContractUi,
        ),
      binding: bindingOf(() =>
        import("../../pages/sale_contract/sections/mediator_service_contract").then(
          (m) => m.MediatorServiceContractLogic,
        ),
      ),
    }),
    route({
      name: "/receipt",
      view: () => import("../../pages/sale_contract/sections/receipt").then((m) => m.ReceiptUi),
      binding: bindingOf(() =>
        import("../../pages/sale_contract/sections/receipt").then((m) => m.ReceiptLogic),
      ),
    }),
  ];
}

/*
 * Builds the sale contract's route entries from modules that export both a page component and its
 * controller class. The local helper turns a module loader and two export names into a lazy view
 * and a binding made on the spot, so these pages need no binding class of their own. The view and
 * binding loaders run separately but share one module, and the controller reaches the container
 * when the returned dependencies function is called.
 */
import type { ComponentType } from "react";
import { container } from "@/core/container";
import { type RouteEntry, route } from "@/core/router";

/**
 * A page whose module holds its view and its one controller; the binding registers the
 * controller lazily.
 */
function page<M>(
  name: string,
  load: () => Promise<M>,
  view: keyof M,
  logic: keyof M,
  extra: Partial<RouteEntry> = {},
): RouteEntry {
  // The extra fields are spread last, so an entry can add settings such as popGesture and would
  // also replace the name, view or binding if it gave them.
  return route({
    name,
    // The keyof type proves that the export exists, not that it is a component; the cast takes
    // that on trust, so a swapped view and logic name would still compile.
    view: () => load().then((m) => m[view] as ComponentType),
    binding: () =>
      load().then((m) => {
        const token = m[logic] as new () => unknown;
        // The class is both the container key and the constructor, so a lookup must use this same
        // class. It is built without arguments, so a controller listed here cannot require
        // constructor parameters.
        return { dependencies: () => container.lazyPut(token, () => new token()) };
      }),
    ...extra,
  });
}

/**
 * The sale contract: creation, the bound-volume hub, the person form and sections 1–4, 15, 16;
 * the owner and customer profile, and the purchase application's family member form.
 */
export function saleContractPages(): RouteEntry[] {
  // These are functions rather than started imports, so creating the object loads no section. A
  // section's loader is handed to the helper uncalled.
  const sections = {
    policy: () => import("@/pages/contracts/sale_contract/sections/policy_notify_confirm_letter"),
    deposit: () => import("@/pages/contracts/sale_contract/sections/deposit_promise_letter"),
    retained: () => import("@/pages/contracts/sale_contract/sections/retained_info_table"),
    party: () => import("@/pages/contracts/sale_contract/sections/contract_party"),
    mediator: () => import("@/pages/contracts/sale_contract/sections/mediator_service_contract"),
    receipt: () => import("@/pages/contracts/sale_contract/sections/receipt"),
  };
  return [
    page(
      "/houseSaleContract",
      () => import("@/pages/contracts/sale_contract/house_sale_contract/house_sale_contract_ui"),
      "HouseSaleContractUi",
      "HouseSaleContractLogic",
    ),
    page(
      "/saleHouseContractDetail",
      () =>
        import("@/pages/contracts/sale_contract/sale_house_contract_detail/sale_house_contract_detail_ui"),
      "SaleHouseContractDetailUi",
      "SaleHouseContractDetailLogic",
      { popGesture: false },
    ),
    page(
      "/delegatePerson",
      () => import("@/pages/contracts/sale_contract/delegate_person/delegate_person_ui"),
      "DelegatePersonUi",
      "DelegatePersonLogic",
    ),
    page(
      "/policyNotifyConfirmLetter",
      sections.policy,
      "PolicyNotifyConfirmLetterUi",
      "PolicyNotifyConfirmLetterLogic",
    ),
    page("/depositPromiseLetter", sections.deposit, "DepositPromiseLetterUi", "DepositPromiseLetterLogic"),
    page("/retainedInfoTable", sections.retained, "RetainedInfoTableUi", "RetainedInfoTableLogic"),
    page("/contractParty", sections.party, "ContractPartyUi", "ContractPartyLogic"),
    page(
      "/mediatorServiceContract",
      sections.mediator,
      "MediatorServiceContractUi",
      "MediatorServiceContractLogic",
    ),
    page("/receipt", sections.receipt, "ReceiptUi", "ReceiptLogic"),
    page(
      "/proprietorInfo",
      () => import("@/pages/contracts/sale_contract/proprietor_info/proprietor_info_ui"),
      "ProprietorInfoUi",
      "ProprietorInfoLogic",
    ),
    page(
      "/addFamilyMember",
      () => import("@/pages/contracts/sale_contract/add_family_member/add_family_member_ui"),
      "AddFamilyMemberUi",
      "AddFamilyMemberLogic",
    ),
  ];
}

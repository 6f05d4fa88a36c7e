/*
 * Builds the entries for the sale contract's house, price and formality pages, along with the
 * facility pages. All of them follow one pattern: a name, a loader that picks the component out of
 * its module, and a loader that creates a binding from a second module. The loaders run when the
 * caller invokes them, so the whole table can be built without loading any of these pages. The
 * entries share no state and do not depend on one another.
 */
import { type RouteEntry, route } from "@/core/router";

/** The sale contract's house, price and formality sections, their sub-pages and the device list. */
export function saleContractSectionPages(): RouteEntry[] {
  return [
    route({
      name: "/houseBasicInfo",
      // The loader resolves to the component itself, not to a rendered element. It takes no
      // arguments, so nothing about the contract being edited passes through this table.
      view: () =>
        import("@/pages/contracts/sale_contract_sections/house_basic_info/house_basic_info_ui").then(
          (m) => m.HouseBasicInfoUi,
        ),
      // The module is evaluated once and then reused, but the binding is constructed anew whenever
      // this loader is called. State kept in a binding instance therefore does not carry over to
      // the next call.
      binding: () =>
        import("@/pages/contracts/sale_contract_sections/house_basic_info/house_basic_info_binding").then(
          (m) => new m.HouseBasicInfoBinding(),
        ),
    }),
    route({
      name: "/houseOwnershipInfo",
      view: () =>
        import("@/pages/contracts/sale_contract_sections/house_ownership_info/house_ownership_info_ui").then(
          (m) => m.HouseOwnershipInfoUi,
        ),
      // The path is a literal string, which lets TypeScript resolve the module's type and check
      // the export name after it. A path put together at run time would lose that check, so keep
      // it literal when moving a page.
      binding: () =>
        import(
          "@/pages/contracts/sale_contract_sections/house_ownership_info/house_ownership_info_binding"
        ).then((m) => new m.HouseOwnershipInfoBinding()),
    }),
    route({
      name: "/leasingSituation",
      view: () =>
        import("@/pages/contracts/sale_contract_sections/leasing_situation/leasing_situation_ui").then(
          (m) => m.LeasingSituationUi,
        ),
      binding: () =>
        import("@/pages/contracts/sale_contract_sections/leasing_situation/leasing_situation_binding").then(
          (m) => new m.LeasingSituationBinding(),
        ),
    }),
    route({
      name: "/houseMortgageSituation",
      view: () =>
        import(
          "@/pages/contracts/sale_contract_sections/house_mortgage_situation/house_mortgage_situation_ui"
        ).then((m) => m.HouseMortgageSituationUi),
      // View and binding are fetched through separate imports, so either can fail on its own. A
      // failed import rejects the promise this loader returns, and no fallback page is supplied
      // here.
      binding: () =>
        import(
          "@/pages/contracts/sale_contract_sections/house_mortgage_situation/house_mortgage_situation_binding"
        ).then((m) => new m.HouseMortgageSituationBinding()),
    }),
    route({
      name: "/rightOfHousing",
      view: () =>
        import("@/pages/contracts/sale_contract_sections/right_of_housing/right_of_housing_ui").then(
          (m) => m.RightOfHousingUi,
        ),
      binding: () =>
        import("@/pages/contracts/sale_contract_sections/right_of_housing/right_of_housing_binding").then(
          (m) => new m.RightOfHousingBinding(),
        ),
    }),
    route({
      name: "/rightOfHousingPromise",
      // The promise page has its own component and binding modules, apart from the
      // right-of-housing entry above; a change to one entry does not reach the other.
      view: () =>
        import(
          "@/pages/contracts/sale_contract_sections/right_of_housing_promise/right_of_housing_promise_ui"
        ).then((m) => m.RightOfHousingPromiseUi),
      binding: () =>
        import(
          "@/pages/contracts/sale_contract_sections/right_of_housing_promise/right_of_housing_promise_binding"
        ).then((m) => new m.RightOfHousingPromiseBinding()),
    }),
    route({
      name: "/houseDealPrice",
      view: () =>
        import("@/pages/contracts/sale_contract_sections/house_deal_price/house_deal_price_ui").then(
          (m) => m.HouseDealPriceUi,
        ),
      binding: () =>
        import("@/pages/contracts/sale_contract_sections/house_deal_price/house_deal_price_binding").then(
          (m) => new m.HouseDealPriceBinding(),
        ),
    }),
    route({
      name: "/lendingAgencyTreatmentMode",
      // The route name is a plain string that nothing here ties to the import path. Renaming the
      // folder means editing both loaders, while the name can stay as it is for the code that
      // navigates by it.
      view: () =>
        import(
          "@/pages/contracts/sale_contract_sections/lending_agency_treatment_mode/lending_agency_treatment_mode_ui"
        ).then((m) => m.LendingAgencyTreatmentModeUi),
      binding: () =>
        import(
          "@/pages/contracts/sale_contract_sections/lending_agency_treatment_mode/lending_agency_treatment_mode_binding"
        ).then((m) => new m.LendingAgencyTreatmentModeBinding()),
    }),
    route({
      name: "/houseTradingSituation",
      view: () =>
        import(
          "@/pages/contracts/sale_contract_sections/house_trading_situation/house_trading_situation_ui"
        ).then((m) => m.HouseTradingSituationUi),
      binding: () =>
        import(
          "@/pages/contracts/sale_contract_sections/house_trading_situation/house_trading_situation_binding"
        ).then((m) => new m.HouseTradingSituationBinding()),
    }),
    route({
      name: "/houseTransferRegisterFormalities",
      view: () =>
        import(
          "@/pages/contracts/sale_contract_sections/house_transfer_register_formalities/house_transfer_register_formalities_ui"
        ).then((m) => m.HouseTransferRegisterFormalitiesUi),
      binding: () =>
        import(
          "@/pages/contracts/sale_contract_sections/house_transfer_register_formalities/house_transfer_register_formalities_binding"
        ).then((m) => new m.HouseTransferRegisterFormalitiesBinding()),
    }),
    route({
      name: "/lateDeliveryLiability",
      view: () =>
        import(
          "@/pages/contracts/sale_contract_sections/late_delivery_liability/late_delivery_liability_ui"
        ).then((m) => m.LateDeliveryLiabilityUi),
      binding: () =>
        import(
          "@/pages/contracts/sale_contract_sections/late_delivery_liability/late_delivery_liability_binding"
        ).then((m) => new m.LateDeliveryLiabilityBinding()),
    }),
    route({
      name: "/onlineSigningFormalities",
      view: () =>
        import(
          "@/pages/contracts/sale_contract_sections/online_signing_formalities/online_signing_formalities_ui"
        ).then((m) => m.OnlineSigningFormalitiesUi),
      binding: () =>
        import(
          "@/pages/contracts/sale_contract_sections/online_signing_formalities/online_signing_formalities_binding"
        ).then((m) => new m.OnlineSigningFormalitiesBinding()),
    }),
    route({
      name: "/facilityListProtocol",
      view: () =>
        import(
          "@/pages/contracts/sale_contract_sections/facility_list_protocol/facility_list_protocol_ui"
        ).then((m) => m.FacilityListProtocolUi),
      binding: () =>
        import(
          "@/pages/contracts/sale_contract_sections/facility_list_protocol/facility_list_protocol_binding"
        ).then((m) => new m.FacilityListProtocolBinding()),
    }),
    route({
      name: "/saleContractFacilityDevice",
      // The folder is facility_devices while the files and exports carry the longer
      // sale_contract_facility_device name, so this path cannot be derived from the route name as
      // it can for the neighbouring entries.
      view: () =>
        import(
          "@/pages/contracts/sale_contract_sections/facility_devices/sale_contract_facility_device_ui"
        ).then((m) => m.SaleContractFacilityDeviceUi),
      binding: () =>
        import(
          "@/pages/contracts/sale_contract_sections/facility_devices/sale_contract_facility_device_binding"
        ).then((m) => new m.SaleContractFacilityDeviceBinding()),
    }),
  ];
}

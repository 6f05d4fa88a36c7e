/*
 * Builds the route table of the contract pages by joining the arrays of eight private functions
 * with a few entries of its own. An entry is written in one of three ways: a direct route() call
 * naming a page's own binding class, page() for a module that exports a view and a controller, or
 * articlePage() for pages whose controller goes to the shared ArticleBinding. In all three the
 * page code sits behind import() inside a function, so it loads when that function runs. The
 * loader constants and the sections object hold such functions too, not loaded modules.
 */
import type { ComponentType } from "react";
import { container } from "../core/container";
import { type RouteEntry, route } from "../core/router";

/** Starting a contract: the list of kinds, the deposit and earnest-money creation pages and forms. */
function initiateContractPages(): RouteEntry[] {
  // The spread in contractsPages() carries this order over unchanged, and a new array is built on
  // each call.
  return [
    route({
      name: "/contract_list",
      // The path is a literal inside import(), which lets the compiler check the export name that
      // follows and lets a bundler split the page into its own chunk. A path put together from
      // variables would lose both.
      view: () =>
        import("../pages/contracts/initiate_contract/contract_list_ui").then((m) => m.ContractListUi),
      // View and binding come from two modules here, and their promises settle independently.
      // Neither has a catch, so a failed load rejects towards the caller of the function.
      binding: () =>
        import("../pages/contracts/initiate_contract/contract_list_logic").then(
          (m) => new m.ContractListBinding(),
        ),
    }),
    route({
      name: "/initiate_deposit_contract",
      // The file names are not symmetrical in this folder: the view is deposit_ui, its counterpart
      // initiate_deposit_logic. The business pair below follows the same pattern.
      view: () => import("../pages/contracts/initiate_contract/deposit/deposit_ui").then((m) => m.DepositUi),
      binding: () =>
        import("../pages/contracts/initiate_contract/deposit/initiate_deposit_logic").then(
          (m) => new m.InitiateDepositBinding(),
        ),
    }),
    // Reached by no screen.
    route({
      name: "/initiate_business_contract",
      view: () =>
        import("../pages/contracts/initiate_contract/business/business_ui").then((m) => m.BusinessUi),
      binding: () =>
        import("../pages/contracts/initiate_contract/business/initiate_business_logic").then(
          (m) => new m.InitiateBusinessBinding(),
        ),
    }),
    route({
      name: "/depositContract",
      // A different page from /initiate_deposit_contract, with its own folder and binding class.
      // The names are close, so check which of the two a link means before renaming either.
      view: () =>
        import("../pages/contracts/deposit_contract/deposit_contract_page").then(
          (m) => m.DepositContractPage,
        ),
      binding: () =>
        import("../pages/contracts/deposit_contract/deposit_contract_logic").then(
          (m) => new m.DepositContractBinding(),
        ),
    }),
    route({
      name: "/createSincerityContract",
      // Creation and the contract form are separate routes with separate bindings, although both
      // live in sincerity_contract. A change to the binding here leaves /sincerityContract below
      // untouched.
      view: () =>
        import("../pages/contracts/sincerity_contract/create_sincerity_contract_ui").then(
          (m) => m.CreateSincerityContractUi,
        ),
      binding: () =>
        import("../pages/contracts/sincerity_contract/create_sincerity_contract_logic").then(
          (m) => new m.CreateSincerityContractBinding(),
        ),
    }),
    route({
      name: "/sincerityContract",
      view: () =>
        import("../pages/contracts/sincerity_contract/sincerity_contract_ui").then(
          (m) => m.SincerityContractUi,
        ),
      binding: () =>
        import("../pages/contracts/sincerity_contract/sincerity_contract_logic").then(
          (m) => new m.SincerityContractBinding(),
        ),
    }),
  ];
}

/** The lease contract: creation with its parties, the form, its term fees and clause pages. */
function leaseContractPages(): RouteEntry[] {
  // The entries here share one folder, but not one module per page: the last two take their views
  // and bindings from a common pair of files.
  return [
    route({
      name: "/createLeaseContract",
      view: () =>
        import("../pages/contracts/lease_contract/create_lease_contract_ui").then(
          (m) => m.CreateLeaseContractUi,
        ),
      binding: () =>
        import("../pages/contracts/lease_contract/create_lease_contract_logic").then(
          (m) => new m.CreateLeaseContractBinding(),
        ),
    }),
    route({
      name: "/leaseContract",
      // The one entry of this group that passes popGesture: false; its neighbours omit the field
      // and get whatever route() does without it.
      view: () =>
        import("../pages/contracts/lease_contract/lease_contract_ui").then((m) => m.LeaseContractUi),
      binding: () =>
        import("../pages/contracts/lease_contract/lease_contract_logic").then(
          (m) => new m.LeaseContractBinding(),
        ),
      popGesture: false,
    }),
    route({
      name: "/leaseTermFee",
      view: () => import("../pages/contracts/lease_contract/lease_term_fee_ui").then((m) => m.LeaseTermFeeUi),
      binding: () =>
        import("../pages/contracts/lease_contract/lease_term_fee_logic").then(
          (m) => new m.LeaseTermFeeBinding(),
        ),
    }),
    route({
      name: "/leaseContractOtherMatter",
      // lease_clause_ui exports the views of two routes, this one and /deliveryNoteCommission. The
      // export name alone tells them apart, so picking the other one would still compile and show
      // the wrong page.
      view: () =>
        import("../pages/contracts/lease_contract/lease_clause_ui").then((m) => m.LeaseContractOtherMatterUi),
      // Keep this class paired with the view above: lease_clause_logic also exports the commission
      // page's binding, and nothing in the types ties a binding to its view.
      binding: () =>
        import("../pages/contracts/lease_contract/lease_clause_logic").then(
          (m) => new m.LeaseContractOtherMatterBinding(),
        ),
    }),
    route({
      name: "/deliveryNoteCommission",
      view: () =>
        import("../pages/contracts/lease_contract/lease_clause_ui").then((m) => m.DeliveryNoteCommissionUi),
      // Once either clause route has loaded this module, the other resolves from the same
      // instance. Any module-level state in it would therefore be shared by both pages.
      binding: () =>
        import("../pages/contracts/lease_contract/lease_clause_logic").then(
          (m) => new m.DeliveryNoteCommissionBinding(),
        ),
    }),
  ];
}

/** The lease handover note with its item editors and read-only view, the expense items and the rent calendar. */
function leaseDeliveryPages(): RouteEntry[] {
  // Draws on three page folders: lease_delivery for the note and its editors, lease_expense for
  // the expense items and rent_payment_calendar for the calendar.
  return [
    route({
      name: "/leaseDelivery",
      view: () =>
        import("../pages/contracts/lease_delivery/lease_delivery_ui").then((m) => m.LeaseDeliveryUi),
      binding: () =>
        import("../pages/contracts/lease_delivery/lease_delivery_logic").then(
          (m) => new m.LeaseDeliveryBinding(),
        ),
    }),
    route({
      name: "/leaseDecorationSituation",
      view: () =>
        import("../pages/contracts/lease_delivery/lease_decoration_situation_ui").then(
          (m) => m.LeaseDecorationSituationUi,
        ),
      binding: () =>
        import("../pages/contracts/lease_delivery/lease_decoration_situation_logic").then(
          (m) => new m.LeaseDecorationSituationBinding(),
        ),
    }),
    route({
      name: "/leaseFixedFacility",
      // Fixed facilities and furniture share lease_facility_ui, and likewise lease_facility_logic.
      // Each route picks its own view and binding by export name, so a rename in those files has
      // to be followed in both entries.
      view: () =>
        import("../pages/contracts/lease_delivery/lease_facility_ui").then((m) => m.LeaseFixedFacilityUi),
      binding: () =>
        import("../pages/contracts/lease_delivery/lease_facility_logic").then(
          (m) => new m.LeaseFixedFacilityBinding(),
        ),
    }),
    route({
      name: "/leaseFurniture",
      view: () =>
        import("../pages/contracts/lease_delivery/lease_facility_ui").then((m) => m.LeaseFurnitureUi),
      // Has to be the furniture binding: the fixed-facility one comes from the same module and
      // would be accepted here by the compiler too.
      binding: () =>
        import("../pages/contracts/lease_delivery/lease_facility_logic").then(
          (m) => new m.LeaseFurnitureBinding(),
        ),
    }),
    route({
      name: "/leaseDeliveryOther",
      view: () =>
        import("../pages/contracts/lease_delivery/lease_delivery_other_ui").then(
          (m) => m.LeaseDeliveryOtherUi,
        ),
      binding: () =>
        import("../pages/contracts/lease_delivery/lease_delivery_other_logic").then(
          (m) => new m.LeaseDeliveryOtherBinding(),
        ),
    }),
    route({
      name: "/deliveryHouseLeaseRecord",
      view: () =>
        import("../pages/contracts/lease_delivery/delivery_house_lease_record_ui").then(
          (m) => m.DeliveryHouseLeaseRecordUi,
        ),
      binding: () =>
        import("../pages/contracts/lease_delivery/delivery_house_lease_record_logic").then(
          (m) => new m.DeliveryHouseLeaseRecordBinding(),
        ),
    }),
    route({
      name: "/expenseDetailed",
      // The list of expense items passes popGesture: false, while the editor in the next entry
      // does not. The setting belongs to a single entry and is not inherited by related pages.
      view: () =>
        import("../pages/contracts/lease_expense/expense_detailed_ui").then((m) => m.ExpenseDetailedUi),
      binding: () =>
        import("../pages/contracts/lease_expense/expense_detailed_logic").then(
          (m) => new m.ExpenseDetailedBinding(),
        ),
      popGesture: false,
    }),
    route({
      name: "/editExpenseDetailed",
      view: () =>
        import("../pages/contracts/lease_expense/edit_expense_detailed_ui").then(
          (m) => m.EditExpenseDetailedUi,
        ),
      binding: () =>
        import("../pages/contracts/lease_expense/edit_expense_detailed_logic").then(
          (m) => new m.EditExpenseDetailedBinding(),
        ),
    }),
    route({
      name: "/rentPaymentCalendar",
      // Belongs to this group by its place in the table, not by its folder, which stands beside
      // lease_delivery rather than inside it.
      view: () =>
        import("../pages/contracts/rent_payment_calendar/rent_payment_calendar_ui").then(
          (m) => m.RentPaymentCalendarUi,
        ),
      binding: () =>
        import("../pages/contracts/rent_payment_calendar/rent_payment_calendar_logic").then(
          (m) => new m.RentPaymentCalendarBinding(),
        ),
    }),
  ];
}

/** The lease deposit and lease service-fee contracts: creation, the form and its other matters. */
function leaseSmallContractPages(): RouteEntry[] {
  // Two contracts with three routes each: creation, form, other matters. The last step is named
  // differently in the two halves, /leaseDepositOtherAgreedMatter against /leaseServiceFeeOther,
  // so one name cannot be derived from the other.
  return [
    route({
      name: "/createLeaseDepositContract",
      view: () =>
        import("../pages/contracts/lease_deposit_contract/create_lease_deposit_contract_ui").then(
          (m) => m.CreateLeaseDepositContractUi,
        ),
      binding: () =>
        import("../pages/contracts/lease_deposit_contract/create_lease_deposit_contract_logic").then(
          (m) => new m.CreateLeaseDepositContractBinding(),
        ),
    }),
    route({
      name: "/leaseDepositContract",
      view: () =>
        import("../pages/contracts/lease_deposit_contract/lease_deposit_contract_ui").then(
          (m) => m.LeaseDepositContractUi,
        ),
      binding: () =>
        import("../pages/contracts/lease_deposit_contract/lease_deposit_contract_logic").then(
          (m) => new m.LeaseDepositContractBinding(),
        ),
    }),
    route({
      name: "/leaseDepositOtherAgreedMatter",
      view: () =>
        import("../pages/contracts/lease_deposit_contract/lease_deposit_other_agreed_matter_ui").then(
          (m) => m.LeaseDepositOtherAgreedMatterUi,
        ),
      binding: () =>
        import("../pages/contracts/lease_deposit_contract/lease_deposit_other_agreed_matter_logic").then(
          (m) => new m.LeaseDepositOtherAgreedMatterBinding(),
        ),
    }),
    route({
      name: "/createLeaseServiceFeeContract",
      // The four longest module names here differ by little: with the create_ prefix it is the
      // creation page, without it the form. The same holds for the binding classes.
      view: () =>
        import("../pages/contracts/lease_service_fee_contract/create_lease_service_fee_contract_ui").then(
          (m) => m.CreateLeaseServiceFeeContractUi,
        ),
      binding: () =>
        import("../pages/contracts/lease_service_fee_contract/create_lease_service_fee_contract_logic").then(
          (m) => new m.CreateLeaseServiceFeeContractBinding(),
        ),
    }),
    route({
      name: "/leaseServiceFeeContract",
      view: () =>
        import("../pages/contracts/lease_service_fee_contract/lease_service_fee_contract_ui").then(
          (m) => m.LeaseServiceFeeContractUi,
        ),
      binding: () =>
        import("../pages/contracts/lease_service_fee_contract/lease_service_fee_contract_logic").then(
          (m) => new m.LeaseServiceFeeContractBinding(),
        ),
    }),
    route({
      name: "/leaseServiceFeeOther",
      view: () =>
        import("../pages/contracts/lease_service_fee_contract/lease_service_fee_other_ui").then(
          (m) => m.LeaseServiceFeeOtherUi,
        ),
      binding: () =>
        import("../pages/contracts/lease_service_fee_contract/lease_service_fee_other_logic").then(
          (m) => new m.LeaseServiceFeeOtherBinding(),
        ),
    }),
  ];
}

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
  // M is inferred from load, so view and logic must be names the module really exports; a misspelt
  // one fails to compile. For "/receipt", M is the receipt module and the two names are
  // "ReceiptUi" and "ReceiptLogic".
  return route({
    name,
    // keyof M proves that the export exists, not that it is a component, hence the cast. Swapping
    // the view and logic arguments would compile and fail at run time.
    view: () => load().then((m) => m[view] as ComponentType),
    // Calls load() again rather than keeping the first result. Repeated imports of one path yield
    // the same module, so the class registered here is the very class the view's module refers to.
    binding: () =>
      load().then((m) => {
        // The class does double duty: it is the key for the container and the constructor for the
        // factory. It is called without arguments, so a controller used with page() must not need
        // constructor parameters.
        const token = m[logic] as new () => unknown;
        // The module is loaded before this object exists, which lets dependencies() register the
        // controller synchronously. The instance is made inside the factory, not while the binding
        // is being built.
        return { dependencies: () => container.lazyPut(token, () => new token()) };
      }),
    ...extra,
  });
}

/**
 * The sale contract: creation, the bound-volume hub, the person form and sections 1–4, 15, 16;
 * the owner and customer profile, and the purchase application's family member form.
 */
function saleContractPages(): RouteEntry[] {
  // Loaders for the six section modules, kept together so that the page() calls below stay short.
  // Building the object imports nothing, because each value is an uncalled function.
  const sections = {
    policy: () => import("../pages/contracts/sale_contract/sections/policy_notify_confirm_letter"),
    deposit: () => import("../pages/contracts/sale_contract/sections/deposit_promise_letter"),
    // Not to be confused with the module-level retained loader further down, which belongs to the
    // property-right contract and imports another module.
    retained: () => import("../pages/contracts/sale_contract/sections/retained_info_table"),
    party: () => import("../pages/contracts/sale_contract/sections/contract_party"),
    mediator: () => import("../pages/contracts/sale_contract/sections/mediator_service_contract"),
    receipt: () => import("../pages/contracts/sale_contract/sections/receipt"),
  };
  // Loaders are passed as functions, sections.policy and not sections.policy(). Calling one here
  // would start the download while the table is being built, and page() would receive a promise it
  // cannot call. /saleHouseContractDetail is the one entry with a fifth argument: its popGesture:
  // false is spread last in page(), so it would win over a field of the same name.
  return [
    page(
      "/houseSaleContract",
      () => import("../pages/contracts/sale_contract/house_sale_contract/house_sale_contract_ui"),
      "HouseSaleContractUi",
      "HouseSaleContractLogic",
    ),
    page(
      "/saleHouseContractDetail",
      () =>
        import("../pages/contracts/sale_contract/sale_house_contract_detail/sale_house_contract_detail_ui"),
      "SaleHouseContractDetailUi",
      "SaleHouseContractDetailLogic",
      { popGesture: false },
    ),
    page(
      "/delegatePerson",
      () => import("../pages/contracts/sale_contract/delegate_person/delegate_person_ui"),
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
      () => import("../pages/contracts/sale_contract/proprietor_info/proprietor_info_ui"),
      "ProprietorInfoUi",
      "ProprietorInfoLogic",
    ),
    page(
      "/addFamilyMember",
      () => import("../pages/contracts/sale_contract/add_family_member/add_family_member_ui"),
      "AddFamilyMemberUi",
      "AddFamilyMemberLogic",
    ),
  ];
}

/** The sale contract's house, price and formality sections, their sub-pages and the device list. */
function saleContractSectionPages(): RouteEntry[] {
  // These pages export binding classes of their own from separate _logic modules, so they go
  // through route() directly. page() would not fit, since it expects the view and the controller
  // in one module and builds the binding itself.
  return [
    route({
      name: "/houseBasicInfo",
      view: () =>
        import("../pages/contracts/sale_contract_sections/house_basic_info/house_basic_info_ui").then(
          (m) => m.HouseBasicInfoUi,
        ),
      binding: () =>
        import("../pages/contracts/sale_contract_sections/house_basic_info/house_basic_info_logic").then(
          (m) => new m.HouseBasicInfoBinding(),
        ),
    }),
    route({
      name: "/houseOwnershipInfo",
      // Ownership has its own module pair, and so do the leasing, mortgage and housing-right pages
      // after it. Loading this page does not pull those in by way of the table.
      view: () =>
        import("../pages/contracts/sale_contract_sections/house_ownership_info/house_ownership_info_ui").then(
          (m) => m.HouseOwnershipInfoUi,
        ),
      binding: () =>
        import(
          "../pages/contracts/sale_contract_sections/house_ownership_info/house_ownership_info_logic"
        ).then((m) => new m.HouseOwnershipInfoBinding()),
    }),
    route({
      name: "/leasingSituation",
      view: () =>
        import("../pages/contracts/sale_contract_sections/leasing_situation/leasing_situation_ui").then(
          (m) => m.LeasingSituationUi,
        ),
      binding: () =>
        import("../pages/contracts/sale_contract_sections/leasing_situation/leasing_situation_logic").then(
          (m) => new m.LeasingSituationBinding(),
        ),
    }),
    route({
      name: "/houseMortgageSituation",
      view: () =>
        import(
          "../pages/contracts/sale_contract_sections/house_mortgage_situation/house_mortgage_situation_ui"
        ).then((m) => m.HouseMortgageSituationUi),
      binding: () =>
        import(
          "../pages/contracts/sale_contract_sections/house_mortgage_situation/house_mortgage_situation_logic"
        ).then((m) => new m.HouseMortgageSituationBinding()),
    }),
    route({
      name: "/rightOfHousing",
      // /rightOfHousing and /rightOfHousingPromise are two pages with two bindings. The shorter
      // name is a prefix of the longer one, so a search and replace on it would hit both entries.
      view: () =>
        import("../pages/contracts/sale_contract_sections/right_of_housing/right_of_housing_ui").then(
          (m) => m.RightOfHousingUi,
        ),
      binding: () =>
        import("../pages/contracts/sale_contract_sections/right_of_housing/right_of_housing_logic").then(
          (m) => new m.RightOfHousingBinding(),
        ),
    }),
    route({
      name: "/rightOfHousingPromise",
      view: () =>
        import(
          "../pages/contracts/sale_contract_sections/right_of_housing_promise/right_of_housing_promise_ui"
        ).then((m) => m.RightOfHousingPromiseUi),
      binding: () =>
        import(
          "../pages/contracts/sale_contract_sections/right_of_housing_promise/right_of_housing_promise_logic"
        ).then((m) => new m.RightOfHousingPromiseBinding()),
    }),
    route({
      name: "/houseDealPrice",
      view: () =>
        import("../pages/contracts/sale_contract_sections/house_deal_price/house_deal_price_ui").then(
          (m) => m.HouseDealPriceUi,
        ),
      binding: () =>
        import("../pages/contracts/sale_contract_sections/house_deal_price/house_deal_price_logic").then(
          (m) => new m.HouseDealPriceBinding(),
        ),
    }),
    route({
      name: "/lendingAgencyTreatmentMode",
      // A sub-page by its place in the flow, but a full entry in the table: it is reached by its
      // own name, not nested under /houseDealPrice.
      view: () =>
        import(
          "../pages/contracts/sale_contract_sections/lending_agency_treatment_mode/lending_agency_treatment_mode_ui"
        ).then((m) => m.LendingAgencyTreatmentModeUi),
      binding: () =>
        import(
          "../pages/contracts/sale_contract_sections/lending_agency_treatment_mode/lending_agency_treatment_mode_logic"
        ).then((m) => new m.LendingAgencyTreatmentModeBinding()),
    }),
    route({
      name: "/houseTradingSituation",
      view: () =>
        import(
          "../pages/contracts/sale_contract_sections/house_trading_situation/house_trading_situation_ui"
        ).then((m) => m.HouseTradingSituationUi),
      binding: () =>
        import(
          "../pages/contracts/sale_contract_sections/house_trading_situation/house_trading_situation_logic"
        ).then((m) => new m.HouseTradingSituationBinding()),
    }),
    route({
      name: "/houseTransferRegisterFormalities",
      // Folder, file, component and binding class all repeat the route's long name. When one of
      // them is renamed, the compiler catches a wrong path or export, but not a changed route
      // name, which is a plain string in this entry.
      view: () =>
        import(
          "../pages/contracts/sale_contract_sections/house_transfer_register_formalities/house_transfer_register_formalities_ui"
        ).then((m) => m.HouseTransferRegisterFormalitiesUi),
      binding: () =>
        import(
          "../pages/contracts/sale_contract_sections/house_transfer_register_formalities/house_transfer_register_formalities_logic"
        ).then((m) => new m.HouseTransferRegisterFormalitiesBinding()),
    }),
    route({
      name: "/lateDeliveryLiability",
      view: () =>
        import(
          "../pages/contracts/sale_contract_sections/late_delivery_liability/late_delivery_liability_ui"
        ).then((m) => m.LateDeliveryLiabilityUi),
      binding: () =>
        import(
          "../pages/contracts/sale_contract_sections/late_delivery_liability/late_delivery_liability_logic"
        ).then((m) => new m.LateDeliveryLiabilityBinding()),
    }),
    route({
      name: "/onlineSigningFormalities",
      view: () =>
        import(
          "../pages/contracts/sale_contract_sections/online_signing_formalities/online_signing_formalities_ui"
        ).then((m) => m.OnlineSigningFormalitiesUi),
      binding: () =>
        import(
          "../pages/contracts/sale_contract_sections/online_signing_formalities/online_signing_formalities_logic"
        ).then((m) => new m.OnlineSigningFormalitiesBinding()),
    }),
    route({
      name: "/facilityListProtocol",
      // The list protocol and the device list in the next entry are separate pages with separate
      // modules, so either can change without the other being loaded.
      view: () =>
        import(
          "../pages/contracts/sale_contract_sections/facility_list_protocol/facility_list_protocol_ui"
        ).then((m) => m.FacilityListProtocolUi),
      binding: () =>
        import(
          "../pages/contracts/sale_contract_sections/facility_list_protocol/facility_list_protocol_logic"
        ).then((m) => new m.FacilityListProtocolBinding()),
    }),
    route({
      name: "/saleContractFacilityDevice",
      // The folder is facility_devices, in the plural, while the files and the route say device.
      // The property-right contract has its own device page, /propertyFacilityDevice, built from
      // another module.
      view: () =>
        import(
          "../pages/contracts/sale_contract_sections/facility_devices/sale_contract_facility_device_ui"
        ).then((m) => m.SaleContractFacilityDeviceUi),
      binding: () =>
        import(
          "../pages/contracts/sale_contract_sections/facility_devices/sale_contract_facility_device_logic"
        ).then((m) => new m.SaleContractFacilityDeviceBinding()),
    }),
  ];
}

/** The property-right change contract's hub, its creation, and its service-fee agreement. */
function propertyContractPages(): RouteEntry[] {
  // Both creation pages come first, then the two contract pages. The contract's articles are not
  // listed here but in propertyArticlePages().
  return [
    route({
      name: "/createPropertyContract",
      view: () =>
        import("../pages/contracts/property_contract/create_property_contract_ui").then(
          (m) => m.CreatePropertyContractUi,
        ),
      binding: () =>
        import("../pages/contracts/property_contract/create_property_contract_logic").then(
          (m) => new m.CreatePropertyContractBinding(),
        ),
    }),
    route({
      name: "/createPropertyFeeContract",
      // The service-fee agreement lives in property_fee, apart from property_contract, so its
      // creation page and form share no page folder with the contract they accompany.
      view: () =>
        import("../pages/contracts/property_fee/create_property_fee_contract_ui").then(
          (m) => m.CreatePropertyFeeContractUi,
        ),
      binding: () =>
        import("../pages/contracts/property_fee/create_property_fee_contract_logic").then(
          (m) => new m.CreatePropertyFeeContractBinding(),
        ),
    }),
    route({
      name: "/propertyContract",
      view: () =>
        import("../pages/contracts/property_contract/property_contract_ui").then((m) => m.PropertyContractUi),
      binding: () =>
        import("../pages/contracts/property_contract/property_contract_logic").then(
          (m) => new m.PropertyContractBinding(),
        ),
    }),
    route({
      name: "/propertyFeeContract",
      view: () =>
        import("../pages/contracts/property_fee/property_fee_contract_ui").then(
          (m) => m.PropertyFeeContractUi,
        ),
      binding: () =>
        import("../pages/contracts/property_fee/property_fee_contract_logic").then(
          (m) => new m.PropertyFeeContractBinding(),
        ),
    }),
  ];
}

/**
 * What a loader must give articlePage(). The property modules export differently named classes,
 * and the loaders map these names onto the two fields. The compiler thus checks that a view is a
 * component and a controller is a class, which page() leaves to casts.
 */
interface ArticlePage {
  readonly view: ComponentType;
  /**
   * The class, not an instance. Its constructor must work without arguments to satisfy this type.
   */
  readonly logic: new () => unknown;
}

/** A page of the property contract's articles: its view and controller, from one lazy module. */
function articlePage(name: string, load: () => Promise<ArticlePage>): RouteEntry {
  // Unlike page(), this takes no extra fields, so an article route carries just a name, a view and
  // a binding. An article that needs popGesture or transition would need a further parameter here.
  return route({
    name,
    // Takes just the view from the loaded pair. The binding calls load() for itself, so neither
    // function depends on the other having run first.
    view: () => load().then((p) => p.view),
    binding: async () => {
      // Starts both imports together, so the wait is that of the slower one and not the sum of the
      // two. If either fails, Promise.all rejects and no binding is made. ArticleBinding is
      // imported on demand as well, which keeps it out of the code loaded with the route table.
      const [p, { ArticleBinding }] = await Promise.all([
        load(),
        import("../pages/contracts/property_articles/article_binding"),
      ]);
      // Hands over the controller class without instantiating it. The same ArticleBinding class
      // serves all article pages, and this argument is what makes the bindings differ.
      return new ArticleBinding(p.logic);
    },
  });
}

/**
 * Loaders for the article modules. Each wraps its import() in a function, so evaluating this
 * module starts no download; the entries below call them from inside another function for the same
 * reason.
 */
const basicInfo = () => import("../pages/contracts/property_articles/property_house_basic_info");
const ownership = () => import("../pages/contracts/property_articles/property_house_ownership");
/**
 * One module behind three routes: mortgage, lease situation and right of residence. Opening one of
 * them also brings in the code of the other two.
 */
const subPages = () => import("../pages/contracts/property_articles/ownership_sub_pages");
/**
 * Serves /propertyRightOfHousing. The similarly named /propertyRightOfResidence comes from
 * subPages instead.
 */
const rightOfHousing = () => import("../pages/contracts/property_articles/property_right_of_housing");
const trading = () => import("../pages/contracts/property_articles/property_house_trading");
const transfer = () => import("../pages/contracts/property_articles/property_house_transfer");
const lateDelivery = () => import("../pages/contracts/property_articles/property_late_delivery");
const onlineSigning = () => import("../pages/contracts/property_articles/property_online_signing");
/**
 * Shared by two routes, /propertyHouseDealPrice and /propertyProcessMode, which pick different
 * exports from it.
 */
const dealPrice = () => import("../pages/contracts/property_articles/property_house_deal_price");
/**
 * The delivery-time article; lateDelivery above loads a separate module for a separate route.
 * Mixing them up would not go unnoticed, because the export names differ and the mapping would
 * fail to compile.
 */
const delivery = () => import("../pages/contracts/property_articles/property_delivery_time");
const facility = () => import("../pages/contracts/property_articles/property_facility");
/**
 * devices and manage load two further modules beside facility, so the facility annex is spread
 * over three routes and three downloads.
 */
const devices = () => import("../pages/contracts/property_articles/property_facility_device");
const manage = () => import("../pages/contracts/property_articles/property_facility_manage");
const retained = () => import("../pages/contracts/property_articles/property_retained_table");

/** The property-right change contract's articles, their sub-pages, the facility annex and the retained table. */
function propertyArticlePages(): RouteEntry[] {
  // Every entry maps a module to { view, logic }. The mapping makes a new object on each load, but
  // the classes inside are the module's own and stay identical, so view and binding refer to the
  // same controller class. Both names in a mapping must belong to one page: with a shared loader
  // such as subPages, a mixed pair would still satisfy ArticlePage.
  return [
    articlePage("/propertyRetainedTable", () =>
      retained().then((m) => ({ view: m.PropertyRetainedTableUi, logic: m.PropertyRetainedTableLogic })),
    ),
    articlePage("/propertyHouseBasicInfo", () =>
      basicInfo().then((m) => ({ view: m.PropertyHouseBasicInfoUi, logic: m.PropertyHouseBasicInfoLogic })),
    ),
    articlePage("/propertyHouseOwnership", () =>
      ownership().then((m) => ({ view: m.PropertyHouseOwnershipUi, logic: m.PropertyHouseOwnershipLogic })),
    ),
    articlePage("/propertyHouseMortgage", () =>
      subPages().then((m) => ({ view: m.PropertyHouseMortgageUi, logic: m.PropertyHouseMortgageLogic })),
    ),
    articlePage("/propertyLeaseSituation", () =>
      subPages().then((m) => ({ view: m.PropertyLeaseSituationUi, logic: m.PropertyLeaseSituationLogic })),
    ),
    articlePage("/propertyRightOfResidence", () =>
      subPages().then((m) => ({
        view: m.PropertyRightOfResidenceUi,
        logic: m.PropertyRightOfResidenceLogic,
      })),
    ),
    articlePage("/propertyRightOfHousing", () =>
      rightOfHousing().then((m) => ({
        view: m.PropertyRightOfHousingUi,
        logic: m.PropertyRightOfHousingLogic,
      })),
    ),
    articlePage("/propertyHouseDealPrice", () =>
      dealPrice().then((m) => ({ view: m.PropertyHouseDealPriceUi, logic: m.PropertyHouseDealPriceLogic })),
    ),
    articlePage("/propertyProcessMode", () =>
      dealPrice().then((m) => ({ view: m.PropertyProcessModeUi, logic: m.PropertyProcessModeLogic })),
    ),
    articlePage("/propertyHouseTrading", () =>
      trading().then((m) => ({ view: m.PropertyHouseTradingUi, logic: m.PropertyHouseTradingLogic })),
    ),
    articlePage("/propertyHouseTransfer", () =>
      transfer().then((m) => ({ view: m.PropertyHouseTransferUi, logic: m.PropertyHouseTransferLogic })),
    ),
    articlePage("/propertyDeliveryTime", () =>
      delivery().then((m) => ({ view: m.PropertyDeliveryTimeUi, logic: m.PropertyDeliveryTimeLogic })),
    ),
    articlePage("/propertyLateDelivery", () =>
      lateDelivery().then((m) => ({ view: m.PropertyLateDeliveryUi, logic: m.PropertyLateDeliveryLogic })),
    ),
    articlePage("/propertyOnlineSigning", () =>
      onlineSigning().then((m) => ({ view: m.PropertyOnlineSigningUi, logic: m.PropertyOnlineSigningLogic })),
    ),
    articlePage("/propertyFacility", () =>
      facility().then((m) => ({ view: m.PropertyFacilityUi, logic: m.PropertyFacilityLogic })),
    ),
    articlePage("/propertyFacilityDevice", () =>
      devices().then((m) => ({ view: m.PropertyFacilityDeviceUi, logic: m.PropertyFacilityDeviceLogic })),
    ),
    articlePage("/propertyFacilityManage", () =>
      manage().then((m) => ({ view: m.PropertyFacilityManageUi, logic: m.PropertyFacilityManageLogic })),
    ),
  ];
}

/** Contracts: the centre, starting, deposit and earnest money, sale with its sections, property-right change, lease with its small contracts, and the lease handover. */
export function contractsPages(): RouteEntry[] {
  // Spreading flattens the groups into a single array, in the order written, with the four entries
  // below at the end. Route names are distinct across all groups; a new group has to keep that up,
  // since nothing here checks for duplicates. A helper that is not spread in here leaves its pages
  // out of the table without any error.
  return [
    ...initiateContractPages(),
    ...leaseContractPages(),
    ...leaseDeliveryPages(),
    ...leaseSmallContractPages(),
    ...saleContractPages(),
    ...saleContractSectionPages(),
    ...propertyContractPages(),
    ...propertyArticlePages(),
    route({
      name: "/contract",
      // /contract also passes popGesture: false, as do /leaseContract, /expenseDetailed and
      // /saleHouseContractDetail in the groups above.
      view: () => import("../pages/contracts/contract/contract_ui").then((m) => m.ContractUi),
      binding: () =>
        import("../pages/contracts/contract/contract_logic").then((m) => new m.ContractBinding()),
      popGesture: false,
    }),
    route({
      name: "/contractSearch",
      // Sets transition to "none", the one contract route to do so; the chat table does the same
      // for its search page.
      view: () =>
        import("../pages/contracts/contract_search/contract_search_ui").then((m) => m.ContractSearchUi),
      binding: () =>
        import("../pages/contracts/contract_search/contract_search_logic").then(
          (m) => new m.ContractSearchBinding(),
        ),
      transition: "none",
    }),
    // No binding: the detail registers its controller under the contract id ("dataId").
    route({
      name: "/contractDetail",
      // A binding added here would come on top of the registration the detail makes for itself.
      // Code that walks the table has to cope with an entry given no binding.
      view: () =>
        import("../pages/contracts/contract_detail/contract_detail_ui").then((m) => m.ContractDetailUi),
    }),
    route({
      name: "/confirmTransfer",
      // Back to the usual pair of view and binding, so the exception above is limited to the
      // detail page.
      view: () =>
        import("../pages/contracts/confirm_transfer/confirm_transfer_ui").then((m) => m.ConfirmTransferUi),
      binding: () =>
        import("../pages/contracts/confirm_transfer/confirm_transfer_logic").then(
          (m) => new m.ConfirmTransferBinding(),
        ),
    }),
  ];
}

/*
 * Builds the route entries for the property-right change contract and its fee agreement, with a
 * creation page and a contract page for both. An entry pairs a name with two loaders, one for the
 * page component and one for its binding. Calling the function runs no import; a page's modules
 * are requested when its loaders are called.
 */
import { type RouteEntry, route } from "@/core/router";

/** The property-right change contract's hub, its creation, and its service-fee agreement. */
export function propertyContractPages(): RouteEntry[] {
  return [
    route({
      name: "/createPropertyContract",
      view: () =>
        import("@/pages/contracts/property_contract/create_property_contract_ui").then(
          (m) => m.CreatePropertyContractUi,
        ),
      // The binding sits in a module apart from the view, so the two can load independently. The
      // loader resolves to a new binding instance, while the view loader resolves to the component
      // itself.
      binding: () =>
        import("@/pages/contracts/property_contract/create_property_contract_binding").then(
          (m) => new m.CreatePropertyContractBinding(),
        ),
    }),
    route({
      name: "/createPropertyFeeContract",
      view: () =>
        import("@/pages/contracts/property_fee/create_property_fee_contract_ui").then(
          (m) => m.CreatePropertyFeeContractUi,
        ),
      binding: () =>
        import("@/pages/contracts/property_fee/create_property_fee_contract_binding").then(
          (m) => new m.CreatePropertyFeeContractBinding(),
        ),
    }),
    route({
      name: "/propertyContract",
      view: () =>
        import("@/pages/contracts/property_contract/property_contract_ui").then((m) => m.PropertyContractUi),
      binding: () =>
        import("@/pages/contracts/property_contract/property_contract_binding").then(
          (m) => new m.PropertyContractBinding(),
        ),
    }),
    route({
      name: "/propertyFeeContract",
      view: () =>
        import("@/pages/contracts/property_fee/property_fee_contract_ui").then(
          (m) => m.PropertyFeeContractUi,
        ),
      binding: () =>
        import("@/pages/contracts/property_fee/property_fee_contract_binding").then(
          (m) => new m.PropertyFeeContractBinding(),
        ),
    }),
  ];
}

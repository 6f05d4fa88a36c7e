import { type RouteEntry, route } from "../../core/router";

/** The sale contract's house, price and formality sections, their sub-pages and the device list. */
export function saleContractSectionPages(): RouteEntry[] {
  return [
    route({
      name: "/saleContractFacilityDevice",
      view: () =>
        import("../../pages/sale_contract_sections/facility_devices/sale_contract_facility_device_ui").then(
          (m) => m.SaleContractFacilityDeviceUi,
        ),
      binding: () =>
        import(
          "../../pages/sale_contract_sections/facility_devices/sale_contract_facility_device_binding"
        ).then((m) => new m.SaleContractFacilityDeviceBinding()),
    }),
  ];
}

import { type RouteEntry, route } from "../core/router";

/** House delivery jobs and their editors, key custody, and the facility device lists. */
export function deliveryPages(): RouteEntry[] {
  return [
    route({
      name: "/houseDelivery",
      view: () => import("../pages/delivery/house_delivery/house_delivery_ui").then((m) => m.HouseDeliveryUi),
      binding: () =>
        import("../pages/delivery/house_delivery/house_delivery_logic").then(
          (m) => new m.HouseDeliveryBinding(),
        ),
    }),
    route({
      name: "/houseDeliverySearch",
      view: () =>
        import("../pages/delivery/house_delivery/search/house_delivery_search_ui").then(
          (m) => m.HouseDeliverySearchUi,
        ),
      binding: () =>
        import("../pages/delivery/house_delivery/search/house_delivery_search_binding").then(
          (m) => new m.HouseDeliverySearchBinding(),
        ),
      transition: "none",
    }),
    route({
      name: "/houseDeliveryInventory",
      view: () =>
        import("../pages/delivery/house_delivery/inventory/house_delivery_inventory_ui").then(
          (m) => m.HouseDeliveryInventoryUi,
        ),
      binding: () =>
        import("../pages/delivery/house_delivery/inventory/house_delivery_inventory_logic").then(
          (m) => new m.HouseDeliveryInventoryBinding(),
        ),
    }),
    route({
      name: "/deliveryHouseLease",
      view: () =>
        import("../pages/delivery/house_delivery/lease/delivery_house_lease_ui").then(
          (m) => m.DeliveryHouseLeaseUi,
        ),
      binding: () =>
        import("../pages/delivery/house_delivery/lease/delivery_house_lease_logic").then(
          (m) => new m.DeliveryHouseLeaseBinding(),
        ),
    }),
    route({
      name: "/deliveryHouseFacility",
      view: () =>
        import("../pages/delivery/house_delivery/facility/delivery_house_facility_ui").then(
          (m) => m.DeliveryHouseFacilityUi,
        ),
      binding: () =>
        import("../pages/delivery/house_delivery/facility/delivery_house_facility_logic").then(
          (m) => new m.DeliveryHouseFacilityBinding(),
        ),
    }),
    route({
      name: "/houseDeliveryList",
      view: () =>
        import("../pages/delivery/house_delivery/delivery_list/house_delivery_list_ui").then(
          (m) => m.HouseDeliveryListUi,
        ),
      binding: () =>
        import("../pages/delivery/house_delivery/delivery_list/house_delivery_list_logic").then(
          (m) => new m.HouseDeliveryListBinding(),
        ),
    }),
    route({
      name: "/keyCustody",
      view: () => import("../pages/delivery/key_custody/key_custody_ui").then((m) => m.KeyCustodyUi),
      binding: () =>
        import("../pages/delivery/key_custody/key_custody_logic").then((m) => new m.KeyCustodyBinding()),
    }),
    route({
      name: "/initiatingKeyCustody",
      view: () =>
        import("../pages/delivery/key_custody/initiating/initiating_key_custody_ui").then(
          (m) => m.InitiatingKeyCustodyUi,
        ),
      binding: () =>
        import("../pages/delivery/key_custody/initiating/initiating_key_custody_logic").then(
          (m) => new m.InitiatingKeyCustodyBinding(),
        ),
    }),
    route({
      name: "/equipment",
      view: () => import("../pages/engines/facility_devices/equipment_ui").then((m) => m.EquipmentUi),
      binding: () =>
        import("../pages/engines/facility_devices/equipment_logic").then((m) => new m.EquipmentBinding()),
    }),
    route({
      name: "/facilityDevice",
      view: () =>
        import("../pages/engines/facility_devices/facility_device_ui").then((m) => m.FacilityDeviceUi),
      binding: () =>
        import("../pages/engines/facility_devices/facility_device_logic").then(
          (m) => new m.FacilityDeviceBinding(),
        ),
    }),
    route({
      name: "/createEquipment",
      view: () =>
        import("../pages/engines/facility_devices/create_equipment_ui").then((m) => m.CreateEquipmentUi),
      binding: () =>
        import("../pages/engines/facility_devices/create_equipment_logic").then(
          (m) => new m.CreateEquipmentBinding(),
        ),
    }),
    route({
      name: "/facilityListManage",
      view: () =>
        import("../pages/engines/facility_devices/facility_list_manage_ui").then(
          (m) => m.FacilityListManageUi,
        ),
      binding: () =>
        import("../pages/engines/facility_devices/facility_list_manage_logic").then(
          (m) => new m.FacilityListManageBinding(),
        ),
    }),
    route({
      name: "/houseDeliveryTimeFormalities",
      view: () =>
        import("../pages/delivery/house_delivery/time_formalities/house_delivery_time_formalities_ui").then(
          (m) => m.HouseDeliveryTimeFormalitiesUi,
        ),
      binding: () =>
        import(
          "../pages/delivery/house_delivery/time_formalities/house_delivery_time_formalities_logic"
        ).then((m) => new m.HouseDeliveryTimeFormalitiesBinding()),
    }),
  ];
}

/**
 * "/propertyFacilityDevice": the annex's devices in their collapsible groups, as the sale
 * contract's device page shows them, loaded from the property contract's section "14".
 */
import {
  PropertyContractService,
  PropertyContractServiceResults,
} from "../../http/property_contract_service";
import { callReply } from "../../http/reply";
import {
  type FacilityDevicesLoad,
  SaleContractFacilityDeviceLogic,
} from "../sale_contract_sections/facility_devices/sale_contract_facility_device_logic";
import { FacilityDevicePage } from "../sale_contract_sections/facility_devices/sale_contract_facility_device_ui";

/**
 * Fits the property contract's reply to the shape the sale contract's device logic expects from a
 * loader, so that logic and its page serve both contracts.
 */
export const propertyDevices: FacilityDevicesLoad = async (contractId, detilsType, listingsId) => {
  const reply = await callReply(
    () => PropertyContractService.to.getPropertyContractBoundVolume(contractId, detilsType, listingsId),
    PropertyContractServiceResults.getPropertyContractBoundVolume,
  );
  // A reply without an inspection part is still a success, with an undefined list. A failed reply
  // is returned untouched, so its fault reaches the caller.
  return reply.ok
    ? { ok: true, value: reply.value.inspection?.contractFacilitiesDeviceList, data: reply.data }
    : reply;
};

/**
 * Differs from its parent only in the loader it hands over.
 */
export class PropertyFacilityDeviceLogic extends SaleContractFacilityDeviceLogic {
  constructor() {
    super(propertyDevices);
  }
}

export function PropertyFacilityDeviceUi() {
  return <FacilityDevicePage token={PropertyFacilityDeviceLogic} />;
}

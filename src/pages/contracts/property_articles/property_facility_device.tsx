/**
 * "/propertyFacilityDevice": the annex's devices in their collapsible groups, as the sale
 * contract's device page shows them, loaded from the property contract's section "14".
 */
import { PropertyContractService, PropertyContractServiceResults } from "@/http/property_contract_service";
import {
  SaleContractFacilityDeviceLogic,
  volumeDevices,
} from "../sale_contract_sections/facility_devices/sale_contract_facility_device_logic";
import { FacilityDevicePage } from "../sale_contract_sections/facility_devices/sale_contract_facility_device_ui";

const propertyDevices = volumeDevices(
  (c, d, l) => PropertyContractService.to.getPropertyContractBoundVolume(c, d, l),
  PropertyContractServiceResults.getPropertyContractBoundVolume,
);

export class PropertyFacilityDeviceLogic extends SaleContractFacilityDeviceLogic {
  constructor() {
    super(propertyDevices);
  }
}

export function PropertyFacilityDeviceUi() {
  return <FacilityDevicePage token={PropertyFacilityDeviceLogic} pinnedHeaders />;
}

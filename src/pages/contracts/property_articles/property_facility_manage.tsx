/**
 * "/propertyFacilityManage": the contract device editor with the brand required, every row taking
 * input without a length limit, a count of up to ten digits and "删除" for an edited device.
 * Registered, but the annex's devices open "/facilityListManage".
 */
import { SaleContractService } from "@/http/sale_contract_service";
import { DeviceEditorPage } from "@/pages/engines/facility_devices/device_editor_ui";
import {
  contractDevices,
  FacilityListManageLogic,
} from "@/pages/engines/facility_devices/facility_list_manage_logic";

export class PropertyFacilityManageLogic extends FacilityListManageLogic {
  constructor() {
    super({
      ...contractDevices,
      requireBrand: true,
      rows: { areaAlwaysEditable: true, count: "tenDigits", countLine: false },
      remove: (d) => SaleContractService.to.deleteContractFacilitiesDevice(d.id ?? null),
    });
  }
}

export function PropertyFacilityManageUi() {
  return <DeviceEditorPage token={PropertyFacilityManageLogic} />;
}

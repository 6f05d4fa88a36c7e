/**
 * "/facilityListManage": a device row of a contract's facility list, handed over as "device"
 * (edit, whenever the key is there, an empty record when it holds none) or new (add), its list's
 * id in "id"; a count of 0 may be saved.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ContractFacilitiesDeviceData } from "@/data/sale_contract/contract_facilities_device_data";
import { SaleContractService } from "@/http/sale_contract_service";
import { DeviceEditorLogic, type DeviceEditorKind } from "./device_editor_logic";

export const contractDevices: DeviceEditorKind<ContractFacilitiesDeviceData> = {
  copyWith: (d, patch) => ContractFacilitiesDeviceData.copyWith(d, patch),
  allowZero: true,
  savingText: (izEdit) => (izEdit ? "保存中..." : "创建中..."),
  save: (d, izEdit) =>
    izEdit
      ? SaleContractService.to.updateContractFacilitiesDevice(d)
      : SaleContractService.to.createContractFacilitiesDevice(d),
};

export class FacilityListManageLogic extends DeviceEditorLogic<ContractFacilitiesDeviceData> {
  constructor(kind: DeviceEditorKind<ContractFacilitiesDeviceData> = contractDevices) {
    super(kind, ContractFacilitiesDeviceData.create());
  }

  override onInit(): void {
    const a = this.args;
    const given = a.device;
    if ("device" in a) this.izEdit = true;
    if (given && typeof given === "object")
      this.device = ContractFacilitiesDeviceData.fromJson(
        ContractFacilitiesDeviceData.toJson(given as ContractFacilitiesDeviceData),
      );
    if ("id" in a)
      this.device = ContractFacilitiesDeviceData.copyWith(this.device, {
        facilitiesId: typeof a.id === "string" ? a.id : undefined,
      });
    this.state.success(this.device);
  }
}

export class FacilityListManageBinding implements Binding {
  dependencies(): void {
    container.lazyPut(FacilityListManageLogic, () => new FacilityListManageLogic());
  }
}

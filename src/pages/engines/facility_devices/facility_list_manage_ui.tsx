/** "/facilityListManage": "新增设备清单" / "编辑设备清单" of a contract facility list's device. */
import { DeviceEditorPage } from "./device_editor_ui";
import { FacilityListManageLogic } from "./facility_list_manage_logic";

export function FacilityListManageUi() {
  return <DeviceEditorPage token={FacilityListManageLogic} />;
}

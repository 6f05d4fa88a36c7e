/** "/createEquipment": "新增设备清单" / "编辑设备清单" of an inspection report's device. */
import { CreateEquipmentLogic } from "./create_equipment_logic";
import { DeviceEditorPage } from "./device_editor_ui";

export function CreateEquipmentUi() {
  return <DeviceEditorPage token={CreateEquipmentLogic} />;
}

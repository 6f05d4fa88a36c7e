/** "/equipment": "设施设备清单", the flat device table of a report and "添加". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { LoadedPage } from "./loaded_page";
import styles from "./device_list.module.css";
import { DeviceTable } from "./device_tables";
import { EquipmentLogic } from "./equipment_logic";

/**
 * The child function receives the devices that `show` put into the state, so the table needs no
 * second read of the logic. "添加" is passed whatever the state is. `void` marks the promises of the
 * press handlers as deliberately not awaited.
 */
export const EquipmentUi = observer(function EquipmentUi() {
  const logic = useController(EquipmentLogic);
  return (
    <LoadedPage
      title="设施设备清单"
      state={logic.state}
      reload={logic.loadData}
      onBackPressed={logic.handleBackPressed}
      actions={
        <button
          type="button"
          className={styles.add}
          onClick={() => void logic.handleCreateEquipmentPressed()}
        >
          添加
        </button>
      }
    >
      {(devices) => <DeviceTable devices={devices} onPressed={(d) => void logic.handleItemPressed(d)} />}
    </LoadedPage>
  );
});

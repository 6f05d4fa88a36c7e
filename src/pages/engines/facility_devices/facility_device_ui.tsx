/** "/facilityDevice": "编辑清单", the report's devices in collapsible groups. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { LoadedPage } from "./loaded_page";
import { DeviceGroupList } from "./device_tables";
import { FacilityDeviceLogic } from "./facility_device_logic";

/**
 * The groups come from `logic.sectionList` and not from the state's value: pressing a header
 * replaces that array and leaves the state untouched, so the list is where a toggled group shows
 * up as a new `groups` prop.
 */
export const FacilityDeviceUi = observer(function FacilityDeviceUi() {
  const logic = useController(FacilityDeviceLogic);
  return (
    <LoadedPage
      title="编辑清单"
      state={logic.state}
      reload={logic.loadData}
      onBackPressed={logic.handleBackPressed}
    >
      {() => (
        <DeviceGroupList
          groups={logic.sectionList}
          onHeaderPressed={logic.handleHeaderPressed}
          onItemPressed={(d) => void logic.handleItemPressed(d)}
        />
      )}
    </LoadedPage>
  );
});

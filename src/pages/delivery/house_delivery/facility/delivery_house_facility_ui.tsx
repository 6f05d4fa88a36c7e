/** "/deliveryHouseFacility": the handed-over devices in collapsible groups, read-only. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { LoadedPage } from "@/pages/engines/facility_devices/loaded_page";
import { DeviceGroupList } from "@/pages/engines/facility_devices/device_tables";
import { DeliveryHouseFacilityLogic } from "./delivery_house_facility_logic";

/**
 * The child function ignores the value it is offered and reads sectionList, because the state
 * still holds the empty list it was created with. No reload is passed, as there is no request to
 * repeat.
 */
export const DeliveryHouseFacilityUi = observer(function DeliveryHouseFacilityUi() {
  const logic = useController(DeliveryHouseFacilityLogic);
  return (
    <LoadedPage title="设施设备清单" state={logic.state} onBackPressed={logic.handleBackPressed}>
      {() => <DeviceGroupList groups={logic.sectionList} onHeaderPressed={logic.handleHeaderPressed} />}
    </LoadedPage>
  );
});

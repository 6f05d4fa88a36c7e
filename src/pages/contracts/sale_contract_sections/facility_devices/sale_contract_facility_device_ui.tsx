/** "/saleContractFacilityDevice": "编辑清单". */
import { observer } from "mobx-react-lite";
import type { Token } from "@/core/container";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { shell } from "@/pages/page_shell";
import { DeviceGroupList } from "@/pages/engines/facility_devices/device_tables";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";
import { SaleContractFacilityDeviceLogic } from "./sale_contract_facility_device_logic";

/**
 * The device groups page of the controller registered under `token` (each contract kind has one);
 * with `pinnedHeaders` the header of the group being scrolled stays at the top.
 */
export const FacilityDevicePage = observer(function FacilityDevicePage({
  token,
  pinnedHeaders = false,
}: {
  /**
   * Typed by the sale controller, so another contract kind needs a controller of that class or one
   * that fits it, for instance built with its own `FacilityDevicesLoad`.
   */
  token: Token<SaleContractFacilityDeviceLogic>;
  pinnedHeaders?: boolean;
}) {
  const logic = useController(token);
  // A pull runs the same `_loadData` as the first load, so overlapping pulls follow its
  // newest-reply rule. Sections are turned into plain objects with the expanded flag read at
  // drawing time. The index handed to `handleHeaderPressed` must match `deviceList`, which holds
  // because the mapping keeps the order.
  return (
    <div className={shell.page}>
      <VAppBar title="编辑清单" />
      <div className={shell.scroll}>
        <RefreshList noLoad behaviour={pullToReload(logic._loadData)}>
          {observeX(logic.state, () => (
            <DeviceGroupList
              groups={logic.deviceList.map((g) => ({ items: g.items, expanded: g.isExpanded() }))}
              onHeaderPressed={logic.handleHeaderPressed}
              onItemPressed={(d) => void logic.handleItemPressed(d)}
              pinnedHeaders={pinnedHeaders}
            />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

/**
 * Leaves `pinnedHeaders` at its default, so headers scroll away with their groups here.
 */
export function SaleContractFacilityDeviceUi() {
  return <FacilityDevicePage token={SaleContractFacilityDeviceLogic} />;
}

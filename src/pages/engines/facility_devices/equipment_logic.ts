/** "/equipment": an inspection report's devices as one flat table, with "添加". */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import type { InspectionDeviceData } from "@/data/inspection/house_inspection_data";
import { InspectionDeviceListLogic } from "./inspection_device_lists";

export class EquipmentLogic extends InspectionDeviceListLogic<InspectionDeviceData[]> {
  get deviceList(): InspectionDeviceData[] {
    return this.devices;
  }

  get itemCount(): number {
    return this.devices.length;
  }

  /**
   * An empty list is passed on as success too, unlike in FacilityDeviceLogic, which picks the
   * empty state.
   */
  protected show(devices: InspectionDeviceData[]): void {
    this.state.success(devices);
  }

  /**
   * Sending `inspectionId` without an `id` puts the editor in adding mode, and the new device
   * takes over this report's id before it is saved.
   */
  handleCreateEquipmentPressed = (): Promise<void> => this.openEditor({ inspectionId: this.reportId });
}

export class EquipmentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EquipmentLogic, () => new EquipmentLogic());
  }
}

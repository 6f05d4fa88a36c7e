/** "/equipment": an inspection report's devices as one flat table, with "添加". */
import type { InspectionDeviceData } from "@/data/inspection/house_inspection_data";
import { InspectionDeviceListLogic } from "./inspection_device_lists";

export class EquipmentLogic extends InspectionDeviceListLogic<InspectionDeviceData[]> {
  get deviceList(): InspectionDeviceData[] {
    return this.devices;
  }

  get itemCount(): number {
    return this.devices.length;
  }

  protected show(devices: InspectionDeviceData[]): void {
    this.state.success(devices);
  }

  handleCreateEquipmentPressed = (): Promise<void> => this.openEditor({ inspectionId: this.reportId });
}

/**
 * "/createEquipment": a device of an inspection report, edited (loaded by "id") or added (to the
 * report "inspectionId"); a count of 0 is refused.
 */
import { container } from "@/core/container";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import type { Binding } from "@/core/router";
import { InspectionDeviceData } from "@/data/inspection/house_inspection_data";
import { ReportService, ReportServiceResults } from "@/http/report_service";
import { callReply, describeFault } from "@/http/reply";
import { DeviceEditorLogic, type DeviceEditorKind } from "./device_editor_logic";

/**
 * Neither `rows` nor `requireBrand` is set, so the rows follow `shortDeviceRows` and a blank brand
 * passes the checks. Without `remove`, `canRemove` stays false and the page shows the single "保存"
 * button.
 */
const inspectionDevices: DeviceEditorKind<InspectionDeviceData> = {
  copyWith: (d, patch) => InspectionDeviceData.copyWith(d, patch),
  allowZero: false,
  savingText: () => "保存中...",
  save: (d, izEdit) =>
    izEdit ? ReportService.to.updateInspectionDevice(d) : ReportService.to.addInspectionDevice(d),
};

export class CreateEquipmentLogic extends DeviceEditorLogic<InspectionDeviceData> {
  deviceId: string | undefined;

  constructor() {
    super(inspectionDevices, InspectionDeviceData.create());
  }

  override onInit(): void {
    const a = this.args;
    if (typeof a.id === "string") this.deviceId = a.id;
    // An empty id counts as none: with `id: ""` the editor adds instead of editing.
    this.izEdit = !!this.deviceId;
    if ("inspectionId" in a)
      this.device = InspectionDeviceData.copyWith(this.device, {
        inspectionReportId: typeof a.inspectionId === "string" ? a.inspectionId : undefined,
      });
    // A new device has nothing to load, so the form opens at once. An edited one waits for
    // loadData, and saving returns early until the state is success.
    if (!this.izEdit) this.state.success(this.device);
  }

  override onReady(): void {
    if (this.izEdit) void this.loadData();
  }

  override reload = (): Promise<void> => this.loadData();

  loadData = async (): Promise<void> => {
    showLoading("加载中...");
    try {
      const reply = await callReply(
        () => ReportService.to.getInspectionDeviceById(this.deviceId ?? null),
        ReportServiceResults.getInspectionDeviceById,
      );
      // The page may have closed during the request; the finally block still takes the overlay
      // down.
      if (this.closed) return;
      if (!reply.ok) {
        logger.e("inspection device failed to load", describeFault(reply.fault));
        this.state.error();
        return;
      }
      // Set before the state turns to success, because the form and the save read `device`, not
      // the state's value.
      this.device = reply.value;
      this.state.success(reply.value);
    } finally {
      dismissLoading();
    }
  };
}

export class CreateEquipmentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateEquipmentLogic, () => new CreateEquipmentLogic());
  }
}

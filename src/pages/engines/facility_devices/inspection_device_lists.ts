/**
 * What the two device lists of an inspection report share: the report id, the load, and opening
 * the device editor; a saved edit reloads the list and, when it is open, the report form.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { requestReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import type { InspectionDeviceData } from "@/data/inspection/house_inspection_data";
import { ReportService, ReportServiceResults } from "@/http/report_service";
import { callReply, describeFault } from "@/http/reply";
import { handleBackPressed } from "@/mixins/back_mixin";

/** The open inspection report form listens under this key: a saved device changes its device rows. */
export const inspectionFormReloadKey = "houseInspectionForm";

export const deviceRoutes = {
  editor: "/createEquipment",
  flat: "/equipment",
  groups: "/facilityDevice",
  contractEditor: "/facilityListManage",
} as const;

export abstract class InspectionDeviceListLogic<V> extends Controller {
  reportId: string | undefined;
  readonly state = new ViewState<V>();
  devices: InspectionDeviceData[] = [];
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, { devices: observableRef });
  }

  /** Shows the devices read (none is the group list's empty state). */
  protected abstract show(devices: InspectionDeviceData[]): void;

  override onInit(): void {
    const id = this.args.id;
    this.reportId = typeof id === "string" ? id : undefined;
  }

  override onReady(): void {
    void this.loadData();
  }

  /** A failed first load is the error state; a failed reload keeps what is shown. */
  loadData = async (): Promise<void> => {
    const n = ++this.loads;
    const reply = await callReply(
      () => ReportService.to.listInspectionDevice(this.reportId ?? null),
      ReportServiceResults.listInspectionDevice,
    );
    if (n !== this.loads || this.closed) return;
    if (!reply.ok) {
      logger.e("inspection devices failed to load", describeFault(reply.fault));
      if (this.state.status !== "success") this.state.error();
      return;
    }
    this.devices = reply.value;
    this.show(reply.value);
  };

  protected async openEditor(args: Record<string, unknown>): Promise<void> {
    const saved = await router.toNamed(deviceRoutes.editor, { arguments: args });
    if (saved !== true || this.closed) return;
    void this.loadData();
    requestReload(inspectionFormReloadKey);
  }

  handleItemPressed = (device: InspectionDeviceData): Promise<void> => this.openEditor({ id: device.id });

  handleBackPressed = (): void => handleBackPressed();
}

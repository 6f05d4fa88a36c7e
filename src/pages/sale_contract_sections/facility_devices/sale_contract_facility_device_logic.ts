/**
 * "/saleContractFacilityDevice": the devices of a sale contract's facility list, one collapsible
 * group per `orders` number. Devices are edited on "/facilityListManage"; a true answer reloads.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "../../../core/controller";
import { ViewState } from "../../../core/list_state";
import { logger } from "../../../core/logger";
import { router } from "../../../core/router";
import {
  buildFacilityDeviceSections,
  deviceForEditor,
  type SaleContractFacilityDeviceSection,
} from "../../../data/sale_contract/sale_contract_facility_device_section";
import type { SaleContractFacilitiesDeviceData } from "../../../data/sale_contract/sale_contract_facilities_device_data";
import { SaleContractService, SaleContractServiceResults } from "../../../http/sale_contract_service";
import { callReply, describeFault } from "../../../http/reply";
import type { IndicatorResult } from "../../../mixins/refresh_mixin";

/**
 * Route arguments arrive untyped. Anything but a string becomes undefined instead of being
 * converted, so a number 42 counts as no id, and `_loadData` then sends null.
 */
const textArg = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

export class SaleContractFacilityDeviceLogic extends Controller {
  contractId: string | undefined;
  listingsId: string | undefined;
  readonly detilsType = "14";
  groups: readonly SaleContractFacilityDeviceSection[] = [];
  readonly state = new ViewState<readonly SaleContractFacilityDeviceSection[]>();
  /**
   * Number of loads started so far; each load keeps its own number to find out later whether a
   * newer one has begun.
   */
  private loads = 0;

  constructor() {
    super();
    // Only the reference of `groups` is tracked, so a change inside a section or the array does
    // not by itself notify readers; assigning a new array does.
    makeObservable(this, { groups: observableRef });
  }

  override onInit(): void {
    this.contractId = textArg(this.args.contractId);
    this.listingsId = textArg(this.args.listingsId);
  }

  override onReady(): void {
    void this._loadData();
  }

  get deviceList(): readonly SaleContractFacilityDeviceSection[] {
    return this.groups;
  }

  /** Reloads keep the old groups on screen until the reply; only the newest reply counts. */
  _loadData = async (): Promise<IndicatorResult> => {
    // Taken before the await. If loads 1 and 2 overlap, reply 1 finds `loads` at 2 and is dropped,
    // whichever comes back first.
    const n = ++this.loads;
    const reply = await callReply(
      () =>
        SaleContractService.to.getSaleContractBoundVolume(
          this.contractId ?? null,
          this.detilsType,
          this.listingsId ?? null,
        ),
      SaleContractServiceResults.getSaleContractBoundVolume,
    );
    // Must come before any write, or a late reply could overwrite newer groups or touch a closed
    // controller.
    if (this.closed || n !== this.loads) return "success";
    if (!reply.ok) {
      logger.e("facility devices failed to load", describeFault(reply.fault));
      // `groups` keeps its last value here. The failure shows through `state` alone, as the
      // returned result is "success" on every path.
      this.state.error();
      return "success";
    }
    this.groups = buildFacilityDeviceSections(reply.value.inspection?.contractFacilitiesDeviceList);
    if (this.groups.length === 0) this.state.empty();
    else this.state.success(this.groups);
    return "success";
  };

  handleHeaderPressed = (index: number): void => {
    const group = this.groups[index];
    // An index with no group, such as one from a list that has since become shorter, is ignored.
    if (!group) return;
    group.setExpanded(!group.isExpanded());
    // The section was changed in place, so a fresh array holding the same sections is assigned to
    // signal the change. `state` is left as it was.
    this.groups = [...this.groups];
  };

  handleItemPressed = async (device: SaleContractFacilitiesDeviceData): Promise<void> => {
    const result = await router.toNamed("/facilityListManage", {
      arguments: { device: deviceForEditor(device) },
    });
    // The controller may have been closed while the editor was open, hence the second test. Any
    // answer other than exactly true, including leaving without one, skips the reload.
    if (result === true && !this.closed) await this._loadData();
  };
}

/**
 * "/saleContractFacilityDevice": the devices of a sale contract's facility list, one collapsible
 * group per `orders` number. Devices are edited on "/facilityListManage"; a true answer reloads.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import {
  buildFacilityDeviceSections,
  deviceForEditor,
  type SaleContractFacilityDeviceSection,
} from "@/data/sale_contract/sale_contract_facility_device_section";
import type { SaleContractFacilitiesDeviceData } from "@/data/sale_contract/sale_contract_facilities_device_data";
import { SaleContractService, SaleContractServiceResults } from "@/http/sale_contract_service";
import type { BaseData } from "@/http/base_data";
import { callReply, describeFault, type Reply, type ResultShape } from "@/http/reply";
import type { IndicatorResult } from "@/mixins/refresh_mixin";

/**
 * Route arguments are untyped, so anything but a string counts as absent; the load later sends it
 * as null.
 */
const textArg = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** Loads the devices of section "14": a list (absent when the section has none), or the fault. */
export type FacilityDevicesLoad = (
  contractId: string | null,
  detilsType: string,
  listingsId: string | null,
) => Promise<Reply<readonly SaleContractFacilitiesDeviceData[] | undefined>>;

/** A bound volume whose "inspection" holds the devices. */
interface VolumeWithDevices {
  /**
   * Both levels are optional: a volume without an inspection, or an inspection without a list, is
   * a successful reply with an undefined value, which ends as the empty state and not as an error.
   */
  readonly inspection?: {
    readonly contractFacilitiesDeviceList?: readonly SaleContractFacilitiesDeviceData[];
  };
}

/** The devices of a contract kind's bound volume, read with that kind's call and result shape. */
export function volumeDevices<V extends VolumeWithDevices>(
  load: (contractId: string | null, detilsType: string, listingsId: string | null) => Promise<BaseData>,
  shape: ResultShape<V>,
): FacilityDevicesLoad {
  return async (contractId, detilsType, listingsId) => {
    // The call is passed as a function, so `callReply` starts it and can turn a rejected request
    // into a fault reply. A reply that isn't ok is returned as it is.
    const reply = await callReply(() => load(contractId, detilsType, listingsId), shape);
    return reply.ok
      ? { ok: true, value: reply.value.inspection?.contractFacilitiesDeviceList, data: reply.data }
      : reply;
  };
}

/**
 * The arrow looks the service up at each load and not when the module is read, so the service may
 * be registered or replaced later.
 */
const saleDevices = volumeDevices(
  (c, d, l) => SaleContractService.to.getSaleContractBoundVolume(c, d, l),
  SaleContractServiceResults.getSaleContractBoundVolume,
);

export class SaleContractFacilityDeviceLogic extends Controller {
  contractId: string | undefined;
  listingsId: string | undefined;
  readonly detilsType = "14";
  groups: readonly SaleContractFacilityDeviceSection[] = [];
  readonly state = new ViewState<readonly SaleContractFacilityDeviceSection[]>();
  /**
   * Number of the newest load started; an older one recognises by it that it has been overtaken.
   */
  private loads = 0;

  constructor(private readonly loadDevices: FacilityDevicesLoad = saleDevices) {
    super();
    // Only the reference is observed: changing a section in place notifies nobody, so each change
    // must assign a new array to `groups`.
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
    // Example: load 1 is pending when a pull starts load 2. When reply 1 arrives, n is 1 and
    // `loads` is 2, so it is dropped and reply 2 alone sets the groups and the state.
    const n = ++this.loads;
    const reply = await this.loadDevices(this.contractId ?? null, this.detilsType, this.listingsId ?? null);
    if (this.closed || n !== this.loads) return "success";
    if (!reply.ok) {
      logger.e("facility devices failed to load", describeFault(reply.fault));
      this.state.error();
      // The returned result is "success" on each path; a failure shows through `state`, and
      // `groups` keeps its former value.
      return "success";
    }
    // The sections are built anew, so groups the user opened or closed return to their initial
    // state after a reload.
    this.groups = buildFacilityDeviceSections(reply.value);
    if (this.groups.length === 0) this.state.empty();
    else this.state.success(this.groups);
    return "success";
  };

  handleHeaderPressed = (index: number): void => {
    const group = this.groups[index];
    if (!group) return;
    group.setExpanded(!group.isExpanded());
    // The section was changed in place; the copied array is what makes observers draw again.
    this.groups = [...this.groups];
  };

  handleItemPressed = async (device: SaleContractFacilitiesDeviceData): Promise<void> => {
    const result = await router.toNamed("/facilityListManage", {
      arguments: { device: deviceForEditor(device) },
    });
    // Leaving the editor with anything but `true` keeps the list as it is. The page may have been
    // closed while the editor was open, hence the second check.
    if (result === true && !this.closed) await this._loadData();
  };
}

export class SaleContractFacilityDeviceBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SaleContractFacilityDeviceLogic, () => new SaleContractFacilityDeviceLogic());
  }
}

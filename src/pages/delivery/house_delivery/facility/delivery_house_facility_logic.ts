/** "/deliveryHouseFacility": "设施设备清单", a sale delivery's devices handed over, in groups by `orders`. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import type { Binding } from "@/core/router";
import { SaleContractFacilitiesDeviceData } from "@/data/sale_contract/sale_contract_facilities_device_data";
import { SaleContractFacilityDeviceSection } from "@/data/sale_contract/sale_contract_facility_device_section";
import { handleBackPressed } from "@/mixins/back_mixin";
import { groupDevicesByOrders } from "@/pages/engines/facility_devices/device_groups";

/**
 * Takes the devices from the route arguments once, groups them and afterwards changes only which
 * groups are open.
 */
export class DeliveryHouseFacilityLogic extends Controller {
  deviceList: SaleContractFacilitiesDeviceData[] = [];
  sectionList: SaleContractFacilityDeviceSection[] = [];
  /** The list is handed over, never loaded: success from the start. */
  readonly state = new ViewState<SaleContractFacilityDeviceSection[]>("success", []);

  /**
   * Both lists are tracked by reference: putting in a new array is noticed, a change inside the
   * array or a section is not.
   */
  constructor() {
    super();
    makeObservable(this, { deviceList: observableRef, sectionList: observableRef });
  }

  /**
   * An argument that isn't an array counts as no devices, which gives a page without groups
   * instead of an error.
   */
  override onInit(): void {
    const list = this.args.deliveryHouseFacility;
    this.deviceList = Array.isArray(list) ? (list as SaleContractFacilitiesDeviceData[]) : [];
    const sections = groupDevicesByOrders(this.deviceList, () =>
      SaleContractFacilitiesDeviceData.create(),
    ).map((items) => new SaleContractFacilityDeviceSection(items));
    // The first group starts open. With no groups there is no element 0, and the optional call
    // does nothing.
    sections[0]?.setExpanded(true);
    this.sectionList = sections;
  }

  /**
   * Toggling changes the section object in place, so the array is copied to give observers a new
   * reference; without the copy the page would not redraw. An index without a section is ignored.
   */
  handleHeaderPressed = (index: number): void => {
    const s = this.sectionList[index];
    if (!s) return;
    s.setExpanded(!s.isExpanded());
    this.sectionList = [...this.sectionList];
  };

  handleBackPressed = (): void => handleBackPressed();
}

export class DeliveryHouseFacilityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DeliveryHouseFacilityLogic, () => new DeliveryHouseFacilityLogic());
  }
}

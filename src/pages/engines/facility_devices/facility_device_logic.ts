/** "/facilityDevice": "编辑清单", an inspection report's devices in groups by `orders`, the first open. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { InspectionDeviceData, InspectionDeviceSection } from "@/data/inspection/house_inspection_data";
import { groupDevicesByOrders } from "./device_groups";
import { InspectionDeviceListLogic } from "./inspection_device_lists";

export class FacilityDeviceLogic extends InspectionDeviceListLogic<InspectionDeviceSection[]> {
  sectionList: InspectionDeviceSection[] = [];

  constructor() {
    super();
    // Only a new array notifies observers; a change inside the array does not.
    makeObservable(this, { sectionList: observableRef });
  }

  get deviceList(): InspectionDeviceSection[] {
    return this.sectionList;
  }

  /** No devices is the empty state ("暂无记录"). */
  protected show(devices: InspectionDeviceData[]): void {
    const sections = groupDevicesByOrders(devices, () => InspectionDeviceData.create()).map(
      (items) => new InspectionDeviceSection(items),
    );
    // Does nothing when there are no devices. The sections are new on each load, so a reload
    // closes the other groups again.
    sections[0]?.setSectionExpanded(true);
    // Set before the state changes, because the page draws this list and not the state's value.
    this.sectionList = sections;
    if (sections.length === 0) this.state.empty();
    else this.state.success(sections);
  }

  handleHeaderPressed = (index: number): void => {
    const s = this.sectionList[index];
    // An index without a group is ignored.
    if (!s) return;
    s.setSectionExpanded(!s.expanded);
    // The copy holds the same sections; its new reference is what makes the page draw the toggled
    // one.
    this.sectionList = [...this.sectionList];
  };
}

export class FacilityDeviceBinding implements Binding {
  dependencies(): void {
    container.lazyPut(FacilityDeviceLogic, () => new FacilityDeviceLogic());
  }
}

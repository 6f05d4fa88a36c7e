/**
 * The device list pages' groups: devices of one `orders` number under one collapsible header.
 * Each group's rows start with an empty device standing for its column-header row.
 */
import { makeObservable, observable } from "mobx";
import { ContractFacilitiesDeviceData } from "./contract_facilities_device_data";
import { SaleContractFacilitiesDeviceData } from "./sale_contract_facilities_device_data";

export class SaleContractFacilityDeviceSection {
  expanded = false;

  constructor(readonly items: readonly SaleContractFacilitiesDeviceData[]) {
    makeObservable(this, { expanded: observable });
  }

  isExpanded(): boolean {
    return this.expanded;
  }

  setExpanded(expanded: boolean): void {
    this.expanded = expanded;
  }

  /** The group's title: the area of its last row. */
  get title(): string {
    return this.items[this.items.length - 1]?.area ?? "";
  }
}

/** Groups in order of first appearance (null is a group of its own); the first one open. */
export function buildFacilityDeviceSections(
  devices: readonly SaleContractFacilitiesDeviceData[] | null | undefined,
): SaleContractFacilityDeviceSection[] {
  const groups = new Map<number | null, SaleContractFacilitiesDeviceData[]>();
  for (const d of devices ?? []) {
    const key = d.orders ?? null;
    let group = groups.get(key);
    if (!group) {
      group = [SaleContractFacilitiesDeviceData.create()];
      groups.set(key, group);
    }
    group.push(d);
  }
  const sections = [...groups.values()].map((items) => new SaleContractFacilityDeviceSection(items));
  if (sections[0]) sections[0].expanded = true;
  return sections;
}

/** The device editor's record for a tapped row: the shared fields, `orders` dropped. */
export function deviceForEditor(row: SaleContractFacilitiesDeviceData): ContractFacilitiesDeviceData {
  const { orders: _orders, ...shared } = row;
  return ContractFacilitiesDeviceData.create(shared);
}

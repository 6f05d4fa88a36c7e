/**
 * Device lists grouped by their `orders` number: groups in the order each number first occurs
 * (devices without one form a group of their own), devices kept in list order, each group led
 * by a blank device standing for its caption row.
 */

/** What the device tables show of a device, whichever list it comes from. */
export interface DeviceRow {
  readonly area?: string;
  readonly goodsName?: string;
  readonly brand?: string;
  readonly num?: number;
  readonly orders?: number;
}

/** One group as the group list draws it. */
export interface DeviceGroup<D extends DeviceRow> {
  readonly items: readonly D[];
  expanded: boolean;
}

export function groupDevicesByOrders<D extends DeviceRow>(devices: readonly D[], blank: () => D): D[][] {
  const groups = new Map<number | undefined, D[]>();
  for (const d of devices) {
    const key = d.orders ?? undefined;
    const group = groups.get(key) ?? groups.set(key, [blank()]).get(key)!;
    group.push(d);
  }
  return [...groups.values()];
}

/** The header's text: the area of the group's last device. */
export function groupTitle(group: DeviceGroup<DeviceRow>): string {
  return group.items[group.items.length - 1]?.area ?? "";
}

/** The count cell: "x " and the count, or nothing without one (`withX` keeps the "x "). */
export function countText(d: DeviceRow, withX = false): string {
  if (d.num === undefined || d.num === null) return withX ? "x " : "";
  return `x ${d.num}`;
}

/**
 * The "相关人员" rows of a delivery: for a sale the planners and the property consultant (chat and
 * call), then owner, buyer and property management (call); for a lease the two leasing advisors
 * (one row when they are the same person, no buttons on one's own row), then lessor, lessee and
 * property management.
 */
import type { HouseDeliveryPhoneData } from "@/data/house_delivery/house_delivery_phone_data";

export interface DeliveryPerson {
  name: string;
  title: string;
  avatar: string;
  phone: string;
  showChat: boolean;
  showCall: boolean;
  /** The staff member's ids, from which the chat identity is made. */
  userId: string;
  tenantId: string;
}

type Staff = "sellPlanner" | "buyPlanner" | "propertyConsultant" | "lessorRenter" | "tenantryRenter";
type Party = "seller" | "buyer" | "property" | "lessor" | "tenantry";

const t = (v: string | undefined): string => v ?? "";

function staff(p: HouseDeliveryPhoneData, who: Staff, title: string, buttons: boolean): DeliveryPerson {
  const get = (k: string) => t((p as Record<string, string | undefined>)[`${who}${k}`]);
  return {
    name: get("Name"),
    title,
    avatar: get("Image"),
    phone: get("Phone"),
    showChat: buttons,
    showCall: buttons,
    userId: get("UserId"),
    tenantId: get("TenantId"),
  };
}

function party(p: HouseDeliveryPhoneData, who: Party, title: string): DeliveryPerson | null {
  const get = (k: string) => t((p as Record<string, string | undefined>)[`${who}${k}`]);
  if (!get("Phone")) return null;
  return {
    name: get("Name"),
    title,
    avatar: "",
    phone: get("Phone"),
    showChat: false,
    showCall: true,
    userId: "",
    tenantId: "",
  };
}

export function deliveryPeople(
  p: HouseDeliveryPhoneData,
  isLease: boolean,
  userId: string | undefined,
): DeliveryPerson[] {
  const rows: (DeliveryPerson | null)[] = [];
  if (isLease) {
    const lessor = t(p.lessorRenterUserId);
    const tenantry = t(p.tenantryRenterUserId);
    if (lessor) rows.push(staff(p, "lessorRenter", "租赁顾问", lessor !== userId));
    if (tenantry && tenantry !== lessor)
      rows.push(staff(p, "tenantryRenter", "租赁顾问", tenantry !== userId));
    rows.push(party(p, "lessor", "出租方"), party(p, "tenantry", "承租方"), party(p, "property", "物业"));
  } else {
    if (t(p.sellPlannerUserId)) rows.push(staff(p, "sellPlanner", "卖方规划师", true));
    if (t(p.buyPlannerUserId)) rows.push(staff(p, "buyPlanner", "买方规划师", true));
    if (t(p.propertyConsultantUserId)) rows.push(staff(p, "propertyConsultant", "产权咨询师", true));
    rows.push(party(p, "seller", "业主"), party(p, "buyer", "客户"), party(p, "property", "物业"));
  }
  return rows.filter((r): r is DeliveryPerson => r !== null);
}

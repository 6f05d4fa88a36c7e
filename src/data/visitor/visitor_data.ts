/** One visitor registration at the front desk, and the business kinds a visitor comes for. */
import { f, type RecordOf, record } from "@/core/record";
import { maskLastCharacter } from "@/utils/string_util";

export const VisitorData = record("VisitorData", {
  createBy: f.string(),
  createTime: f.string(),
  id: f.string(),
  ownerName: f.string(),
  ownerPhone: f.string(),
  plannerId: f.string(),
  plannerIdDictText: f.string().key("plannerId_dictText"),
  remark: f.string(),
  tenantId: f.string(),
  type: f.int(),
  updateBy: f.string(),
  updateTime: f.string(),
  userId: f.string(),
});
export type VisitorData = RecordOf<typeof VisitorData>;

export interface VisitorKind {
  readonly name: "buyHouse" | "saleHouse" | "rentHouse" | "business";
  readonly code: number;
  /** The chip on the form. */
  readonly chip: string;
  /** The text on the card. */
  readonly card: string;
  /** The receptionist section's title. */
  readonly receptionist: string;
  /** The post asked of the receptionist picker (none for business). */
  readonly post: string | null;
}

export const VisitorType = {
  buyHouse: {
    name: "buyHouse",
    code: 1,
    chip: "买房",
    card: "买房意向",
    receptionist: "选择买方规划师",
    post: "purchaser_planner",
  },
  saleHouse: {
    name: "saleHouse",
    code: 2,
    chip: "卖房",
    card: "卖房意向",
    receptionist: "选择卖方规划师",
    post: "seller_planner",
  },
  rentHouse: {
    name: "rentHouse",
    code: 3,
    chip: "租房",
    card: "租房意向",
    receptionist: "选择租赁顾问",
    post: "leasing_consultant",
  },
  business: {
    name: "business",
    code: 4,
    chip: "业务",
    card: "业务咨询",
    receptionist: "选择接待人员",
    post: null,
  },
} as const satisfies Record<string, VisitorKind>;
export type VisitorType = (typeof VisitorType)[keyof typeof VisitorType];

export const visitorTypes: readonly VisitorType[] = [
  VisitorType.buyHouse,
  VisitorType.saleHouse,
  VisitorType.rentHouse,
  VisitorType.business,
];

export function visitorTypeOf(code: number | null | undefined): VisitorType | undefined {
  return visitorTypes.find((t) => t.code === code);
}

export const visitorTypeText = (t: VisitorType): string => `VisitorType.${t.name}`;

/** The name with its last character starred (two characters or more). */
export function maskedVisitorName(name: string | null | undefined): string {
  return maskLastCharacter(name);
}

/** An 11-character phone as 4 + "****" + 4; any other length shows nothing. */
export function maskedVisitorPhone(phone: string | null | undefined): string {
  const p = phone ?? "";
  return p.length === 11 ? `${p.slice(0, 4)}****${p.slice(-4)}` : "";
}
